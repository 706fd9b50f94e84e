import { ImmutableState } from '@/platform/state/immutable_state';

/** The running clock's texts: date "dd/MM/yyyy" and time "HH:mm:ss"; both empty at first. */
export class DateAndTimerState extends ImmutableState<DateAndTimerState> {
  constructor(
    readonly date: string = '',
    readonly time: string = '',
  ) {
    super();
  }
}
