/** A position-and-device snapshot of a clock mark: a row of `BASE_LOCATION`. */
import { POSITION_AND_DEVICE } from '@/app/shared/records/position_and_device_fields';
import { fromRowOf, omit, optInt, syncColumn, type InitOf } from '@/app/shared/records/field_table';
import { tableRow } from './table_row';
import { optionalInt, toInt } from './row_values';

// the row's column order: "ID" second
const ROW = {
  admUsuariosGeoHoraApp: POSITION_AND_DEVICE.admUsuariosGeoHoraApp,
  // ID is a TEXT column here: "123" once sent, empty or NULL before
  id: optInt({ col: 'ID', absent: null, fromCol: (row, c) => toInt(row[c]) }),
  ...omit(POSITION_AND_DEVICE, 'admUsuariosGeoHoraApp'),
  synchronize: syncColumn(),
};

const FIELDS = {
  ...ROW,
  key: optInt({ absent: null, row: false }),
};

export type BaseLocationAndDeviceSqliteFields = InitOf<typeof FIELDS>;

// the row map is also the body of one clock mark's post
export class BaseLocationAndDeviceSqlite extends tableRow(FIELDS, ROW) {
  static fromMap(row: Record<string, unknown>): BaseLocationAndDeviceSqlite {
    return new BaseLocationAndDeviceSqlite({ ...fromRowOf(ROW, row), key: optionalInt(row, 'KEY') });
  }
}
