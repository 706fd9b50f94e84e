/** The new-location form's photo, the last address search's position and the save under way. */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';

export class NewLocalState extends ImmutableState<NewLocalState> {
  /** only the state that reports a failure carries it */
  static override readonly transient = ['exceptionError', 'keptUnsent', 'incomplete'];

  constructor(
    /** a save finished: the photo picker drops its photo */
    readonly reloadPhoto = false,
    readonly isSuccess = false,
    readonly isLoading = false,
    readonly isSaveAndSend = false,
    /** plain base64 of the picked file */
    readonly image: string | null = null,
    readonly lat: string | null = null,
    readonly long: string | null = null,
    readonly exceptionError: Failure | null = null,
    /** with a failure: the record stayed stored unsent, for the history */
    readonly keptUnsent: boolean | null = null,
    /** a save was asked for with a mandatory field or the photo missing */
    readonly incomplete: boolean | null = null,
  ) {
    super();
  }
}
