/**
 * The reference lists an accepted new location's reply carries: the user's visit
 * days ("atendimentos"), stores ("lojas") and weekly route ("rota"). Each replaces
 * its box only when present and read whole; an absent or broken list keeps the box
 * the promoter needs offline. Used by the new-location page and its history.
 */
import { crashReporting } from '@/platform/crash_reporting/crash_reporting';
import { GetAttendence } from '@/app/shared/reply_lists/check_in_reply_lists';
import { RoutesModel } from '@/app/shared/model/routes_model';
import { StoresModel } from '@/app/shared/model/stores_model';
import type { AttendanceStorage } from '@/app/shared/services/hive/hive_storages/attendance_storage';
import { asJsonMap, mapObjects, WireFormatError, type JsonMap } from '@/app/shared/utils/json_fields';

export interface ReplyListBoxes {
  attendance: Pick<AttendanceStorage, 'setData'>;
  stores: { convertAndSetData2(list: readonly StoresModel[]): Promise<void> };
  routes: { convertAndSetData(route: RoutesModel): Promise<void> };
}

/** Never rejects: a list that cannot be read or written goes to crash reporting. */
export async function replaceReplyLists(reply: JsonMap, boxes: ReplyListBoxes): Promise<void> {
  const steps: (() => Promise<void>)[] = [
    () => new GetAttendence(boxes.attendance).addHive(reply.atendimentos),
    async () => {
      const list = reply.lojas;
      if (list === undefined || list === null) return;
      if (!Array.isArray(list)) throw new WireFormatError('lojas', 'a list', list);
      await boxes.stores.convertAndSetData2(mapObjects(list, 'lojas', StoresModel.fromJson));
    },
    async () => {
      if (reply.rota === undefined || reply.rota === null) return;
      await boxes.routes.convertAndSetData(RoutesModel.fromJson(asJsonMap(reply.rota, 'rota')));
    },
  ];
  for (const step of steps) {
    try {
      await step();
    } catch (e) {
      void crashReporting().recordError(e, e instanceof Error ? e.stack : undefined, { fatal: false });
    }
  }
}
