import { ImmutableState } from '@/platform/state/immutable_state';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export class PivotState extends ImmutableState<PivotState> {
  constructor(
    readonly isLoading = false,
    readonly isSuccess = false,
    /** the reply's data; none until a request succeeded */
    readonly value: JsonMap | null = null,
  ) {
    super();
  }
}
