import { REQUIRED_MESSAGE } from './number_text';

export type TextCheck = (value: string) => string | undefined;

/** Runs its checks in order on a non-empty value; the first message wins. */
export class CombineValidator {
  constructor(readonly checks: readonly TextCheck[]) {}

  validate(value?: string | null): string | undefined {
    if (value == null || value === '') return REQUIRED_MESSAGE;
    for (const check of this.checks) {
      const message = check(value);
      if (message !== undefined) return message;
    }
    return undefined;
  }
}
