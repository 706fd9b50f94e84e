/**
 * The team map. An absent value in `copyWith` keeps the field, except the chosen
 * team member and the failure, which an absent value clears.
 */
import type { Failure } from '@/app/shared/dio/model/failure';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import type { MapCamera, MapCircle, MapMarker } from './map_shapes';

export interface MapFields {
  isLoading: boolean;
  isSuccess: boolean;
  isSuccessMap: boolean;
  hasConnection: boolean;
  usersModel: readonly UserModelHive[];
  seletectUsers: UserModelHive | null;
  markers: readonly MapMarker[];
  circles: readonly MapCircle[];
  camera: MapCamera | null;
  exceptionError: Failure | null;
}

export class MapState implements MapFields {
  readonly isLoading: boolean;
  readonly isSuccess: boolean;
  readonly isSuccessMap: boolean;
  readonly hasConnection: boolean;
  readonly usersModel: readonly UserModelHive[];
  readonly seletectUsers: UserModelHive | null;
  readonly markers: readonly MapMarker[];
  readonly circles: readonly MapCircle[];
  readonly camera: MapCamera | null;
  readonly exceptionError: Failure | null;

  constructor(f: Partial<MapFields> = {}) {
    this.isLoading = f.isLoading ?? false;
    this.isSuccess = f.isSuccess ?? false;
    this.isSuccessMap = f.isSuccessMap ?? false;
    this.hasConnection = f.hasConnection ?? true;
    this.usersModel = f.usersModel ?? [];
    this.seletectUsers = f.seletectUsers ?? null;
    this.markers = f.markers ?? [];
    this.circles = f.circles ?? [];
    this.camera = f.camera ?? null;
    this.exceptionError = f.exceptionError ?? null;
    Object.freeze(this);
  }

  copyWith(v: Partial<MapFields> = {}): MapState {
    return new MapState({
      isLoading: v.isLoading ?? this.isLoading,
      isSuccess: v.isSuccess ?? this.isSuccess,
      isSuccessMap: v.isSuccessMap ?? this.isSuccessMap,
      hasConnection: v.hasConnection ?? this.hasConnection,
      usersModel: v.usersModel ?? this.usersModel,
      seletectUsers: v.seletectUsers ?? null,
      markers: v.markers ?? this.markers,
      circles: v.circles ?? this.circles,
      camera: v.camera ?? this.camera,
      exceptionError: v.exceptionError ?? null,
    });
  }

  equals(o: unknown): boolean {
    return (
      o instanceof MapState &&
      o.isLoading === this.isLoading &&
      o.isSuccess === this.isSuccess &&
      o.isSuccessMap === this.isSuccessMap &&
      o.hasConnection === this.hasConnection &&
      o.usersModel === this.usersModel &&
      o.seletectUsers === this.seletectUsers &&
      o.markers === this.markers &&
      o.circles === this.circles &&
      o.camera === this.camera &&
      o.exceptionError === this.exceptionError
    );
  }
}
