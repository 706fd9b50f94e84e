/**
 * The store-photo page's state. `copyWith` keeps every absent value except the
 * failure, which a copy that does not give it clears, so a failure reaches the page
 * once. Ticks live on the product and tag records themselves (`selected`), not here:
 * records compare by id, so a tick alone makes no new state (the holder's `sync`
 * re-emits after one).
 */
import { ImmutableState, type CopyArgs } from '@/platform/state/immutable_state';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { AttendanceHive } from '@/app/shared/services/hive/hive_models/attendance_model/attendance_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { PointsTypesHive } from '@/app/shared/services/hive/hive_models/points_types_model/points_types_hive';
import type { ProductsHive } from '@/app/shared/services/hive/hive_models/products_model/products_model';
import type { TagsHive } from '@/app/shared/services/hive/hive_models/tag_model/tag_hive';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';

export interface PhotosFields {
  isLoading: boolean;
  isSuccess: boolean;
  /** the last row queued without an upload */
  photoHive: PhotoSqlite | null;
  /** true in exactly one state after each save: the picker drops its preview */
  reloadPhoto: boolean;
  checkIn: CheckInHive | null;
  /** the clients served at the visit's store */
  attendences: readonly AttendanceHive[];
  seletectAttendences: AttendanceHive | null;
  /** the chosen client's products, with their ticks */
  currentProducts: readonly ProductsHive[];
  /** what the product sheet shows: the search result over `currentProducts` */
  currentFitlerProducts: readonly ProductsHive[];
  selectedProducts: ProductsHive | null;
  selectedListProducts: readonly ProductsHive[];
  selectedListTags: readonly TagsHive[];
  selectedTags: TagsHive | null;
  currentTags: readonly TagsHive[];
  pointsTypes: readonly PointsTypesHive[];
  selectedType: PointsTypesHive | null;
  filePath: string;
  exceptionError: Failure | null;
}

export class PhotosState extends ImmutableState<PhotosState> implements PhotosFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly photoHive: PhotoSqlite | null;
  readonly reloadPhoto: boolean;
  readonly checkIn: CheckInHive | null;
  readonly attendences: readonly AttendanceHive[];
  readonly seletectAttendences: AttendanceHive | null;
  readonly currentProducts: readonly ProductsHive[];
  readonly currentFitlerProducts: readonly ProductsHive[];
  readonly selectedProducts: ProductsHive | null;
  readonly selectedListProducts: readonly ProductsHive[];
  readonly selectedListTags: readonly TagsHive[];
  readonly selectedTags: TagsHive | null;
  readonly currentTags: readonly TagsHive[];
  readonly pointsTypes: readonly PointsTypesHive[];
  readonly selectedType: PointsTypesHive | null;
  readonly filePath: string;
  readonly exceptionError: Failure | null;

  constructor(f: Partial<PhotosFields> = {}) {
    super();
    this.isLoading = f.isLoading ?? false;
    this.isSuccess = f.isSuccess ?? false;
    this.photoHive = f.photoHive ?? null;
    this.reloadPhoto = f.reloadPhoto ?? false;
    this.checkIn = f.checkIn ?? null;
    this.attendences = f.attendences ?? [];
    this.seletectAttendences = f.seletectAttendences ?? null;
    this.currentProducts = f.currentProducts ?? [];
    this.currentFitlerProducts = f.currentFitlerProducts ?? [];
    this.selectedProducts = f.selectedProducts ?? null;
    this.selectedListProducts = f.selectedListProducts ?? [];
    this.selectedListTags = f.selectedListTags ?? [];
    this.selectedTags = f.selectedTags ?? null;
    this.currentTags = f.currentTags ?? [];
    this.pointsTypes = f.pointsTypes ?? [];
    this.selectedType = f.selectedType ?? null;
    this.filePath = f.filePath ?? '';
    this.exceptionError = f.exceptionError ?? null;
    Object.freeze(this);
  }

  override copyWith(values: CopyArgs<PhotosFields>): PhotosState {
    return super.copyWith({ ...values, exceptionError: values.exceptionError ?? null });
  }
}
