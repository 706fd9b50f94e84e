import { Cubit } from '@/platform/state/cubit';
import { NotificationState } from './notification_state';
import type { NotificationRepository } from './notification_repository';

export class NotificationCubit extends Cubit<NotificationState> {
  constructor(private readonly repository: NotificationRepository) {
    super(new NotificationState());
  }

  async init(): Promise<void> {
    this.emit(new NotificationState(true, false, []));
    const result = await this.repository.getNotification();
    result.result(
      (list) => this.emit(new NotificationState(false, true, list, null, list.length === 0 ? true : null)),
      // the loading overlay is modal: a failure must end it, or the page is stuck
      (failure) => this.emit(new NotificationState(false, false, [], failure)),
    );
  }
}
