/**
 * The download chain's storing, over the real storages, facades and converters
 * of the container. Each kind converts the whole download first and touches its
 * store only when that succeeded; the long lists are converted in slices that leave
 * the page its frames.
 */
import type { Injector } from '@/platform/modular';
import { convertInSlices } from '@/platform/time_slices';
import { AttendanceConverter } from '@/app/shared/helpers/hive_converter/attendance_converter';
import { PointsTypesConverter } from '@/app/shared/helpers/hive_converter/points_types_converter';
import { ProductsConverter } from '@/app/shared/helpers/hive_converter/products_converter';
import { TagsConverter } from '@/app/shared/helpers/hive_converter/tags_converter';
import { TimeConverter } from '@/app/shared/helpers/hive_converter/time_converter';
import { Forms } from '@/app/shared/helpers/hive_converter/forms';
import { MenuItens } from '@/app/shared/helpers/hive_converter/menu_itens';
import { NoShowStatus } from '@/app/shared/helpers/hive_converter/no_show_status';
import { Report } from '@/app/shared/helpers/hive_converter/report';
import { Routes } from '@/app/shared/helpers/hive_converter/routes';
import { Stores } from '@/app/shared/helpers/hive_converter/stores';
import { Task } from '@/app/shared/helpers/hive_converter/task';
import { UnityMesure } from '@/app/shared/helpers/hive_converter/unity_mesure';
import { BannerHive } from '@/app/shared/services/hive/hive_models/banner_model/banner_model';
import { SettingsHive } from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { BannerStorage } from '@/app/shared/services/hive/hive_storages/banner_storage';
import { PointsTypesStorage } from '@/app/shared/services/hive/hive_storages/points_types_storage';
import { ProductsStorage } from '@/app/shared/services/hive/hive_storages/products_storage';
import { SettingsStorage } from '@/app/shared/services/hive/hive_storages/settings_storage';
import { TagsStorage } from '@/app/shared/services/hive/hive_storages/tags_storage';
import { TimeStorage } from '@/app/shared/services/hive/hive_storages/time_storage';
import { StatusSqliteService } from '@/app/sqlite/service/table_services';
import type { ReferenceStores } from './update_data_deps';
import type { StepName } from './update_data_cubit';
import { FormsStorage } from '@/app/shared/services/hive/hive_storages/forms_storage';
import { MenuItensStorage } from '@/app/shared/services/hive/hive_storages/menu_itens_storage';
import { NoShowStatusStorage } from '@/app/shared/services/hive/hive_storages/no_show_status_storage';
import { RoutesStorage } from '@/app/shared/services/hive/hive_storages/routes_storage';
import { StoresStorage } from '@/app/shared/services/hive/hive_storages/stores_storage';
import { UnityMesureStorage } from '@/app/shared/services/hive/hive_storages/unity_mesure_storage';

/** The storing functions over the container's storages; each is looked up when it runs. */
export function referenceStoresFrom(i: Injector): ReferenceStores {
  return {
    attendance: async (models) =>
      i.get(AttendanceStorage).setData(await convertInSlices(models, AttendanceConverter.convert)),
    settings: async (values) => i.get(SettingsStorage).setData(new SettingsHive(values)),
    status: async (rows) => {
      // the table is rebuilt in one transaction
      await i.get(StatusSqliteService).replaceAll(rows);
    },
    pointTypes: async (models) => i.get(PointsTypesStorage).setData(PointsTypesConverter.convert(models)),
    menu: async (models) => i.get(MenuItens).convertAndSetData(models),
    stores: async (models) => i.get(Stores).convertAndSetData(models),
    routes: async (model) => i.get(Routes).convertAndSetData(model),
    tiposInfo: async (models) => i.get(UnityMesure).convertAndSetData(models),
    times: async (model) => i.get(TimeStorage).setData(TimeConverter.convert(model)),
    banners: async (banners) => {
      await i.get(BannerStorage).replaceAll(banners.map((b) => new BannerHive(b)));
    },
    products: async (models) =>
      i.get(ProductsStorage).setData(await convertInSlices(models, ProductsConverter.convert)),
    tags: async (models) => i.get(TagsStorage).setData(TagsConverter.convert(models)),
    forms: async (models) => i.get(Forms).convertAndSetData(models),
    noShow: async (models) => i.get(NoShowStatus).convertAndSetData(models),
    tasks: async (models) => i.get(Task).convertAndSetData(models),
    // stored without a store name: the download is not tied to a visit
    reports: async (models) => i.get(Report).convertAndSetDataList2(models),
  };
}

/** The storage whose box each kind writes into. */
const BOX_OF: Partial<Record<StepName, (i: Injector) => { open(): Promise<unknown> }>> = {
  attendance: (i) => i.get(AttendanceStorage),
  settings: (i) => i.get(SettingsStorage),
  pointTypes: (i) => i.get(PointsTypesStorage),
  menu: (i) => i.get(MenuItensStorage),
  stores: (i) => i.get(StoresStorage),
  routes: (i) => i.get(RoutesStorage),
  tiposInfo: (i) => i.get(UnityMesureStorage),
  times: (i) => i.get(TimeStorage),
  banners: (i) => i.get(BannerStorage),
  products: (i) => i.get(ProductsStorage),
  tags: (i) => i.get(TagsStorage),
  forms: (i) => i.get(FormsStorage),
  noShow: (i) => i.get(NoShowStatusStorage),
};

/** Opens the boxes these steps write into, all at once; a box that cannot open is met again by its step. */
export function openBoxesFrom(i: Injector): (steps: readonly StepName[]) => Promise<void> {
  return async (steps) => {
    // a storage that cannot even be made (no user) fails only its own opening
    const open = async (s: StepName) => BOX_OF[s]?.(i).open();
    await Promise.all(steps.map((s) => open(s).catch(() => undefined)));
  };
}
