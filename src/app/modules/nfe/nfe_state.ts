/**
 * The invoice page's state. `exceptionError` is the failure of one call: a copy
 * that does not give it clears it, so a failure reaches the page once.
 */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { PickedFile } from '@/platform/file_picker/file_picker';
import type { Failure } from '@/app/shared/dio/model/failure';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';

let nextLine = 1;

/** One item line: its description and its value as the field shows it. */
export class NfeDetail {
  /** keeps a line's fields with the line when an earlier one is removed */
  readonly id = nextLine++;
  readonly descricao = new TextEditingController();
  readonly valor = new TextEditingController();
}

export class NfeState extends ImmutableState<NfeState> {
  static override readonly transient = ['exceptionError'];

  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    readonly pickerResult: PickedFile | null = null,
    readonly lines: readonly NfeDetail[] = [],
    readonly exceptionError: Failure | null = null,
  ) {
    super();
  }

  // files and lines are compared as the same objects, not by their (hidden) fields
  override equals(o: unknown): boolean {
    return (
      o instanceof NfeState &&
      o.isLoading === this.isLoading &&
      o.isSuccess === this.isSuccess &&
      o.pickerResult === this.pickerResult &&
      o.exceptionError === this.exceptionError &&
      o.lines.length === this.lines.length &&
      o.lines.every((l, i) => l === this.lines[i])
    );
  }
}
