/**
 * The team map: the user's stores (fixed 100 m circles) and the team's recorded
 * positions for a period (circles as wide as each fix's accuracy, coloured by it),
 * with a filter by team member and dates.
 */
import { format } from 'date-fns';
import { Cubit } from '@/platform/state/cubit';
import { systemClock, type Clock } from '@/platform/clock/clock';
import type { Geolocation } from '@/platform/geolocation/geolocation';
import { DataFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { fieldDateToApi } from '@/app/shared/components/date_fields';
import { TextEditingController } from '@/app/shared/components/text_editing_controller';
import { UserConverter } from '@/app/shared/helpers/hive_converter/user_converter';
import { MapModel } from '@/app/shared/model/map_model';
import { UserModel } from '@/app/shared/model/user_model';
import type { ConnectionCheck } from '@/app/shared/services/connectivity/connectivity_check';
import type { StoresHive } from '@/app/shared/services/hive/hive_models/stores_model/stores_hive';
import type { UserModelHive } from '@/app/shared/services/hive/hive_models/user_model/user_model_hive';
import { asJsonMap, optList, type JsonMap } from '@/app/shared/utils/json_fields';
import type { MapRepository } from './map_repository';
import {
  accuracyColor,
  cameraAt,
  decimal,
  STORE_CIRCLE_COLOR,
  STORE_RADIUS_M,
  type MapCamera,
  type MapCircle,
  type MapMarker,
} from './map_shapes';
import { MapState } from './map_state';

/**
 * Two stores get 999 and 1000, while the positions count from 1.
 */
const FIRST_STORE_ID = 999;
export const NO_USERS_TEXT = 'Não há usuario cadastrada';
const POSITION_TIMEOUT_MS = 10_000;

export interface MapDeps {
  repository: Pick<MapRepository, 'getInfoAll'>;
  /**
   * Null is taken as no stores, and the load goes on.
   */
  stores: { getData(): Promise<StoresHive[] | null> };
  connectivity: ConnectionCheck;
  geolocation: Pick<Geolocation, 'getCurrentPosition' | 'requestPermission'>;
  /** where the camera starts when the current position cannot be had */
  defaultCamera: MapCamera;
  clock?: Clock;
}

/** The markers and circles of the stores, ids from 999 up, in stored order. */
export function storeShapes(stores: readonly StoresHive[]): { markers: MapMarker[]; circles: MapCircle[] } {
  // Marker and circle of a store share id and centre, and both lists keep the same order.
  const markers: MapMarker[] = [];
  const circles: MapCircle[] = [];
  stores.forEach((store, i) => {
    const id = String(FIRST_STORE_ID + i);
    // Text that does not read as a number becomes 0, so a store with "x" and "" stands at 0, 0
    // instead of stopping the load.
    const lat = decimal(store.lante);
    const lng = decimal(store.longe);
    circles.push({ id, lat, lng, radius: STORE_RADIUS_M, color: STORE_CIRCLE_COLOR });
    markers.push({ id, lat, lng, title: store.lojasNome, kind: 'store', store });
  });
  return { markers, circles };
}

/** The markers and circles of the positions, ids from 1 up. */
export function positionShapes(positions: readonly MapModel[]): {
  markers: MapMarker[];
  circles: MapCircle[];
} {
  const markers: MapMarker[] = [];
  const circles: MapCircle[] = [];
  positions.forEach((position, i) => {
    const id = String(i + 1);
    const lat = decimal(position.adm_usuarios_geo_latitude);
    const lng = decimal(position.adm_usuarios_geo_longitude);
    // One number gives both size and colour: "35.8" draws a circle of 35.8 m in the colour
    // `accuracyColor` picks for 35.8.
    const accuracy = decimal(position.adm_usuarios_geo_precisao);
    circles.push({ id, lat, lng, radius: accuracy, color: accuracyColor(accuracy) });
    markers.push({ id, lat, lng, title: position.adm_usuarios_nome, kind: 'position', position });
  });
  return { markers, circles };
}

/**
 * Each load goes through `init`; `buscar` only builds a body for it. The chosen member has to be
 * handed on in each `copyWith` that should keep it, since a state made without `seletectUsers`
 * comes out with none.
 */
export class MapCubit extends Cubit<MapState> {
  readonly startDate = new TextEditingController();
  readonly endDate = new TextEditingController();

  /**
   * The default camera is in the first state, so the map has a centre before any load.
   */
  constructor(private readonly deps: MapDeps) {
    super(new MapState().copyWith({ camera: deps.defaultCamera }));
  }

  /** One load; `value` is the body of a filtered search, none on opening (today). */
  async init(value?: JsonMap): Promise<void> {
    // Checked before anything is cleared, so going offline leaves the markers already drawn and
    // the typed dates in place.
    if (!(await this.deps.connectivity.checkConnection())) {
      this.emit(this.state.copyWith({ hasConnection: false, seletectUsers: this.state.seletectUsers }));
      return;
    }
    // `isSuccess` goes up with the loading and falls on a failure; `isSuccessMap` rises once the
    // new markers are in.
    this.emit(
      this.state.copyWith({
        markers: [],
        circles: [],
        isLoading: true,
        isSuccess: true,
        isSuccessMap: false,
        hasConnection: true,
        seletectUsers: this.state.seletectUsers,
      }),
    );
    const stores = storeShapes((await this.deps.stores.getData()) ?? []);
    // Settled before the request, so the state emitted after the reply has a camera whether the
    // load worked or failed. It does not throw.
    const camera = await this.#camera();
    const today = format((this.deps.clock ?? systemClock).now(), 'yyyy-MM-dd');
    // Today stands in when no body was given. An empty object counts as given, so a search without
    // member or dates goes out with no period.
    const r = await this.deps.repository.getInfoAll(value ?? { data_inic: today, data_fim: today });
    // Leaves the typed dates alone, so the user can search again without entering them anew.
    if (!r.isSuccess) {
      this.emit(
        this.state.copyWith({ isLoading: false, isSuccess: false, camera, exceptionError: r.failure }),
      );
      return;
    }
    try {
      // A list that is absent counts as empty. Anything that throws while the entries are read
      // ends in the catch below as an `UnknownFailure`.
      const positions = (optList(r.data, 'mapa') ?? []).map((m, i) =>
        MapModel.fromJson(asJsonMap(m, `mapa ${i}`)),
      );
      const users = UserConverter.convertList(
        (optList(r.data, 'usuarios') ?? []).map((u, i) => UserModel.fromJson(asJsonMap(u, `usuarios ${i}`))),
      );
      const shown = positionShapes(positions);
      // Cleared after all entries have been read, so a reply that cannot be parsed keeps the
      // dates.
      this.startDate.clear();
      this.endDate.clear();
      // `seletectUsers` is left out, which drops the chosen member along with the dates.
      this.emit(
        this.state.copyWith({
          isLoading: false,
          usersModel: users,
          isSuccessMap: true,
          camera,
          markers: [...stores.markers, ...shown.markers],
          circles: [...stores.circles, ...shown.circles],
        }),
      );
    } catch (e) {
      this.emit(
        this.state.copyWith({
          isLoading: false,
          isSuccess: false,
          camera,
          exceptionError: new UnknownFailure(e),
        }),
      );
    }
  }

  /** The filter's search: the chosen member, and both dates or none. */
  buscar(): Promise<void> {
    const body: JsonMap = {};
    const chosen = this.state.seletectUsers;
    if (chosen) body.adm_usuarios_id = chosen.admUsuariosId;
    // The field holds dd-MM-yyyy and the API takes yyyy-MM-dd: "05-03-2024" goes as "2024-03-05".
    // Null means there is no date to send.
    const start = fieldDateToApi(this.startDate.text);
    const end = fieldDateToApi(this.endDate.text);
    if (start !== null && end !== null) {
      body.data_inic = start;
      body.data_fim = end;
    }
    return this.init(body);
  }

  /** The filter's member list opens only with members to choose from; without any the user is told. */
  canChooseUser(): boolean {
    if (this.state.usersModel.length > 0) return true;
    // Passes the chosen member on, so the message does not undo the choice.
    this.emit(
      this.state.copyWith({
        exceptionError: new DataFailure(NO_USERS_TEXT),
        seletectUsers: this.state.seletectUsers,
      }),
    );
    return false;
  }

  selectUserId(user: UserModelHive): void {
    this.emit(this.state.copyWith({ seletectUsers: user, isLoading: false }));
  }

  /** The current position as the camera; the default camera when it cannot be had. */
  async #camera(): Promise<MapCamera> {
    try {
      // The answer is not read: what decides is whether a position comes. A refusal or timeout
      // that makes either call throw leads to the default camera.
      await this.deps.geolocation.requestPermission();
      const p = await this.deps.geolocation.getCurrentPosition({
        highAccuracy: true,
        timeoutMs: POSITION_TIMEOUT_MS,
      });
      return cameraAt(p.latitude, p.longitude, 14);
    } catch {
      return this.deps.defaultCamera;
    }
  }
}
