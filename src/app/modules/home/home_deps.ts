/**
 * What the home dashboard and its background loop need, as small interfaces.
 * The module builds the real ones (`homeDepsFrom`); tests hand in their own.
 */
import type { Clock } from '@/platform/clock/clock';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import type { ServiceEvent } from '@/platform/background_service/background_service';
import type { DeviceFile } from '@/platform/files/files';
import type { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import type { BannerHive } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import type { MenuItensHive } from '@/app/shared/services/hive/hive_models/menu_itens_model/menu_itens_hive';
import type { RoutesHive } from '@/app/shared/services/hive/hive_models/routes/routes_hive';

/** The permissions the dashboard asks for, in the order it lists and requests them. */
export type HomePermission = 'camera' | 'storage' | 'location' | 'installPackages';

/** "denied": not granted yet (undecided or refused); "unavailable": this device has no such permission. */
export type HomePermissionState = 'granted' | 'denied' | 'unavailable';

export interface HomeDeps {
  settingsStorage: {
    getData(): Promise<{ location_time?: string | null; config_envia_historico?: string | null } | null>;
  };
  bannerStorage: { getData(): Promise<BannerHive[] | null> };
  menuItensStorage: { getData(): Promise<MenuItensHive[]> };
  generalHistoryStorage: {
    getDataCheckInHistory(): Promise<CheckInHive[]>;
    setDataCheckInHistory(record: CheckInHive): Promise<void>;
  };
  routes: { getRoutes(): Promise<RoutesHive | null> };
  menuItens: {
    readonly dashItens: MenuItensHive[];
    readonly drawerItens: MenuItensHive[];
    separateItens(entries: readonly MenuItensHive[]): void;
  };
  connectivity: { checkConnection(): Promise<boolean> };
  myServicesRepository: Pick<MyServicesRepository, 'getVersion'>;
  historic: { updateDataBack(): Promise<void> };
  locationClient: {
    initializeApp(): Promise<void>;
    locationStream(listener: (event: ServiceEvent) => void): () => void;
  };
  /** the snapshot of one period; fails without a position fix */
  takeSnapshot(online: boolean, currentDate: string): Promise<CheckInHive>;
  permissions: {
    status(kind: HomePermission): Promise<HomePermissionState>;
    request(kind: HomePermission): Promise<void>;
  };
  theme: {
    flags: { isNativeMode: boolean; darkMode: boolean };
    apply(dark: boolean): void;
  };
  appVersion(): Promise<string>;
  /** settles once the state emitted last is on screen; absent, at once */
  drawn?(): Promise<void>;
  downloadFile(address: string): Promise<DeviceFile>;
  clock?: Clock;
  crash: CrashReporting;
}
