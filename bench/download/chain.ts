// The download benchmark's two sides, loaded by run.mjs through Vite under node:
// the whole chain (both passes, storing included, box files on node fs) and the
// floor: the same GETs with their bodies read and parsed as JSON, nothing kept.
import { startReferenceEnv } from '@/testing/reference_data_env';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { appBoxStore } from '@/app/shared/services/hive/hive/app_box_store';
import { BoxNames, UserBoxPrefixes } from '@/app/shared/services/hive/hive_storages/box_names';

const CPF = '12345678900';

const PATHS = [
  '/getAtendimentoLoja',
  '/getSettings',
  '/getStatusFotos',
  '/getTiposPontos',
  '/getPermissoes',
  '/getLojas',
  '/getRotaNovo',
  '/getTiposInfo',
  '/getHorario',
  '/getBanners',
  '/getProdutos',
  '/getTags',
  '/getForms?lojas_id=1',
  '/getNosShowStatus',
];

/**
 * Milliseconds for the first and the second pass, up to the last byte written;
 * `boxes`: storing the same records again into every box the chain filled (the
 * box store's encoding and file write alone).
 */
export async function chainOnce(
  apiBase: string,
  token: string,
  measureBoxes = true,
): Promise<{ total: number; boxes: number }> {
  const crash = new RecordingCrashReporting();
  setCrashReporting(crash);
  const env = await startReferenceEnv({ apiBase, token, cpf: CPF });
  try {
    const t0 = performance.now();
    await env.cubit.updateData();
    await env.cubit.updateDataMore();
    await env.flush();
    const ms = performance.now() - t0;
    if (!env.cubit.state.isSuccess)
      throw new Error(`the chain failed: ${env.cubit.state.exceptionError?.message}`);
    if (crash.errors.length > 0) throw new Error(`storing failed: ${String(crash.errors[0].error)}`);
    let boxes = 0;
    if (!measureBoxes) return { total: ms, boxes };
    const store = appBoxStore();
    for (const name of [...Object.values(BoxNames), ...Object.values(UserBoxPrefixes).map((p) => p + CPF)]) {
      const box = await store.openBox(name);
      const values = box.values();
      if (values.length > 0) {
        const t = performance.now();
        await box.replaceAll(values);
        boxes += performance.now() - t;
      }
      await box.close();
    }
    return { total: ms, boxes };
  } finally {
    await env.stop();
  }
}

/**
 * The floor: the same GETs (and the banner pictures) one after the other, each
 * body read and given to `JSON.parse`, then dropped. `parse` is the part of
 * `total` spent in `JSON.parse`.
 */
export async function floorOnce(apiBase: string, token: string): Promise<{ total: number; parse: number }> {
  let parse = 0;
  const t0 = performance.now();
  for (const p of PATHS) {
    const text = await (await fetch(`${apiBase}/app${p}`, { headers: { dk_token: token } })).text();
    const t = performance.now();
    const json = JSON.parse(text) as { Data: unknown };
    parse += performance.now() - t;
    if (p === '/getBanners') {
      for (const b of json.Data as { img: string }[]) await (await fetch(b.img)).arrayBuffer();
    }
  }
  return { total: performance.now() - t0, parse };
}
