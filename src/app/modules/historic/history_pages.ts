/**
 * The kind pages the hub shows, by kind id. Each history kind adds its page here
 * when it is built; an id without a page shows nothing below the hub's field.
 */
import type { ComponentType } from 'react';
import { FormsHistoryPage } from './pages/forms_history/forms_history_page';
import { TaskHistoryPage } from './pages/task_in_history/task_history_page';
import { TaskLikeHistoryPage } from './pages/task_like_history/task_like_history_page';
import PhotosHistoryPage from './pages/photos_history/photos_history_page';
import { CheckInHistoryPage } from './pages/check_in_history/check_in_history_page';
import { PointClockHistoryPage } from './pages/point_clock_history/point_clock_history_page';
import { TimerHistoryPage } from './pages/timer_history/timer_history_page';
import { ReportHistoryPage } from './pages/report_history/report_history_page';
import { ExpirationDatesHistoryPage } from './pages/expiration_dates_history/expiration_dates_history_page';
import { NoShowHistoryPage } from './pages/no_show_history/no_show_history_page';
import { NewLocalHistoryPage } from './pages/new_local_history/new_local_history_page';
import { BestWorkHistoryPage } from './pages/best_work_history/best_work_history_page';

export type HistoryPages = Readonly<Partial<Record<number, ComponentType>>>;

export const HISTORY_PAGES: HistoryPages = {
  3: FormsHistoryPage,
  13: TaskHistoryPage,
  14: TaskLikeHistoryPage,
  9: PhotosHistoryPage,
  1: CheckInHistoryPage,
  2: PointClockHistoryPage,
  11: TimerHistoryPage,
  4: ReportHistoryPage,
  10: ExpirationDatesHistoryPage,
  5: NoShowHistoryPage,
  12: NewLocalHistoryPage,
  15: BestWorkHistoryPage,
};
