/** The key-value box store: boxes of typed values and records over box files. */
export { Box, type BoxKey } from './box';
export {
  BoxDataError,
  BoxLockedError,
  BoxStore,
  type BoxRepair,
  BOX_EXTENSION,
  COMPACTION_EXTENSION,
  LOCK_EXTENSION,
} from './box_store';
export { defineRecord } from './define_record';
export { type FileLayer, type FileHandle, type LockHandle, FileLayerError } from './file_layer';
export { HiveObject } from './hive_object';
export { HiveInt, HiveReal, UtcDate } from './hive_values';
export type { FieldKind, FieldSpec, RecordSpec, RecordType } from './record_schema';
