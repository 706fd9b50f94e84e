/** A running clock for the pages that show the current date and time, ticking every second. */
import { Cubit } from '@/platform/state/cubit';
import { systemClock, type Clock, type TimerHandle } from '@/platform/clock/clock';
import { DateTimeUtills } from '@/app/shared/extension/date_extensions';
import { DateAndTimerState } from './date_and_timer_state';

export class DateAndTimerCubit extends Cubit<DateAndTimerState> {
  #timer: TimerHandle | undefined;

  constructor(private readonly clock: Clock = systemClock) {
    super(new DateAndTimerState());
  }

  updateDateAndTimer(): void {
    const now = this.clock.now();
    this.emit(
      this.state.copyWith({
        date: DateTimeUtills.dateFormater(now),
        time: DateTimeUtills.timerFormater(now),
      }),
    );
  }

  /** Ticks every second until `stopTimer`; a second start replaces the first timer. */
  starTimer(): void {
    if (this.#timer !== undefined) this.clock.clearInterval(this.#timer);
    this.#timer = this.clock.setInterval(() => this.updateDateAndTimer(), 1000);
  }

  /** Fails when no timer was started. */
  stopTimer(): void {
    if (this.#timer === undefined) throw new Error('O relógio não foi iniciado');
    this.clock.clearInterval(this.#timer);
    this.#timer = undefined;
  }

  override close(): void {
    if (this.#timer !== undefined) this.stopTimer();
    super.close();
  }
}
