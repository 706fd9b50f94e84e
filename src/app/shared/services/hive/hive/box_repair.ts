/**
 * What follows the repair of a damaged box (its tail cut at open, as the box format
 * says): the repair goes to crash reporting, and a reference box that lost records
 * counts as not downloaded. The settings record then no longer marks the first pass
 * done, so the update page runs it again when it opens (and offers the full update
 * after it); a cut settings box holds no record, which means the same.
 */
import type { BoxRepair, BoxStore } from '@/platform/box_store';
import type { CrashReporting } from '@/platform/crash_reporting/crash_reporting';
import {
  SettingsHiveAdapter,
  type SettingsHive,
} from '@/app/shared/services/hive/hive_models/settings_model/settings_model';
import { BoxNames, UserBoxPrefixes } from '@/app/shared/services/hive/hive_storages/box_names';

/** A box the repair cut, told to crash reporting. */
export class BoxRepairedError extends Error {
  override readonly name = 'BoxRepairedError';
  constructor(readonly repair: BoxRepair) {
    super(
      `Caixa "${repair.box}" danificada: ${repair.cutBytes} bytes cortados, ${repair.keptBytes} mantidos`,
    );
  }
}

// the boxes the reference-data download fills (names are lower-cased by the store)
const DOWNLOADED = new Set<string>(
  [
    BoxNames.settings,
    BoxNames.attendance,
    BoxNames.pointsTypes,
    BoxNames.menuItens,
    BoxNames.stores,
    BoxNames.routes,
    BoxNames.time,
    BoxNames.banner,
    BoxNames.products,
    BoxNames.tags,
    BoxNames.noShowStatus,
  ].map((n) => n.toLowerCase()),
);
const DOWNLOADED_PER_USER = [UserBoxPrefixes.unityMesure, UserBoxPrefixes.forms].map((p) => p.toLowerCase());

/** Whether the reference-data download fills this box. */
export function isDownloadedBox(name: string): boolean {
  const n = name.toLowerCase();
  return DOWNLOADED.has(n) || DOWNLOADED_PER_USER.some((p) => n.startsWith(p));
}

/** Reports the repair, then marks the download to be run again when the box was a reference box. */
export async function afterBoxRepair(
  repair: BoxRepair,
  store: BoxStore,
  crash: CrashReporting,
): Promise<void> {
  const error = new BoxRepairedError(repair);
  await crash.recordError(error, error.stack, { fatal: false, reason: 'Caixa danificada reparada' });
  if (!isDownloadedBox(repair.box) || repair.box === BoxNames.settings.toLowerCase()) return;
  const settings = await store.openBox<SettingsHive>(BoxNames.settings);
  const current = settings.values()[0];
  if (!current || current.update !== true) return;
  const notDone = SettingsHiveAdapter.create(current);
  notDone.update = false;
  await settings.replaceAll([notDone]);
}
