/** The clock-record history's state holder: the shared history holder over the clock kind. */
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { HistoryCubit } from '../../history/history_cubit';

export class PointClockHistoryCubit extends HistoryCubit<BaseLocationAndDeviceSqlite> {}
