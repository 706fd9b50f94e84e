/** The more-options page: the web host and path, and whether the device was online. */
import { ImmutableState } from '@/platform/state/immutable_state';

export class MoreOptionsState extends ImmutableState<MoreOptionsState> {
  constructor(
    readonly url: string | null = null,
    readonly query: string | null = null,
    readonly hasConnection = true,
  ) {
    super();
  }
}
