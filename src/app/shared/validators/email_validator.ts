import { readsAsNumber, REQUIRED_MESSAGE } from './number_text';

// Only the beginning is matched; "+,-./" sit in the first class on purpose.
const EMAIL_START = /^[a-zA-Z0-9.!#$%&'*+,\-./=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;

export function looksLikeEmail(value: string): boolean {
  return EMAIL_START.test(value);
}

/** E-mail check; a numeric text passes (it is judged by the document checks). */
export const EmailValidator = {
  validate(value?: string | null): string | undefined {
    if (value != null && readsAsNumber(value)) return undefined;
    if (value == null || value === '') return REQUIRED_MESSAGE;
    return looksLikeEmail(value) ? undefined : 'E-mail Inválido';
  },
};
