/**
 * The store-photo page's state. Ticks live on the product and tag records
 * themselves (`selected`), not here: records compare by id, so a tick alone makes
 * no new state (`ticks` counts them, so each is one).
 */
import { ImmutableState } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';

export class PhotosState extends ImmutableState<PhotosState> {
  /** only the state that reports an upload failure carries one; only the state after a save resets the picker */
  static override readonly transient = ['exceptionError', 'reloadPhoto'];

  constructor(
    readonly isLoading = false,
    /** a save has just finished: the page shows its result sheet */
    readonly isSuccess = false,
    /** the last row queued without an upload */
    readonly photoHive: PhotoSqlite | null = null,
    /** true in the one state after each save: the picker drops its preview */
    readonly reloadPhoto: boolean | null = null,
    readonly checkIn: CheckInHive | null = null,
    /** the clients served at the visit's store */
    readonly attendences: readonly AttendanceHive[] = [],
    readonly seletectAttendences: AttendanceHive | null = null,
    /** the chosen client's products, with their ticks */
    readonly currentProducts: readonly ProductsHive[] = [],
    /** what the product sheet shows: the search result over `currentProducts` */
    readonly currentFitlerProducts: readonly ProductsHive[] = [],
    readonly selectedProducts: ProductsHive | null = null,
    readonly selectedListProducts: readonly ProductsHive[] = [],
    readonly selectedListTags: readonly TagsHive[] = [],
    readonly selectedTags: TagsHive | null = null,
    readonly currentTags: readonly TagsHive[] = [],
    readonly pointsTypes: readonly PointsTypesHive[] = [],
    readonly selectedType: PointsTypesHive | null = null,
    readonly filePath = '',
    readonly exceptionError: Failure | null = null,
    /** the watermark-and-share switch, read once at start */
    readonly isShare = false,
    /** the last save was "Salvar" */
    readonly isLocal = false,
    /** the back end accepted the photo of the last save; only then does the page say it was sent */
    readonly isSent = false,
    /** the last stamped picture, kept for sharing; dropped at each save */
    readonly image: Uint8Array | null = null,
    /** the ticks so far in the product and tag sheets */
    readonly ticks = 0,
  ) {
    super();
  }
}
