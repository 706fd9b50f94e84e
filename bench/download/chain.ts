// The download benchmark's two sides, loaded by run.mjs through Vite under node:
// the whole chain (both passes, storing included, box files on node fs) and the
// same GETs fetched and thrown away.
import { startReferenceEnv } from '@/testing/reference_data_env';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { logBodyText } from '@/app/shared/dio/redact';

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

/** Milliseconds for the first and the second pass, up to the last byte written. */
export async function chainOnce(apiBase: string, token: string): Promise<number> {
  const crash = new RecordingCrashReporting();
  setCrashReporting(crash);
  const env = await startReferenceEnv({ apiBase, token });
  try {
    const t0 = performance.now();
    await env.cubit.updateData();
    await env.cubit.updateDataMore();
    await env.flush();
    const ms = performance.now() - t0;
    if (!env.cubit.state.isSuccess)
      throw new Error(`the chain failed: ${env.cubit.state.exceptionError?.message}`);
    if (crash.errors.length > 0) throw new Error(`storing failed: ${String(crash.errors[0].error)}`);
    return ms;
  } finally {
    await env.stop();
  }
}

/** Milliseconds for the same GETs (and the banner pictures), one after the other, bodies discarded. */
export async function floorOnce(apiBase: string, token: string): Promise<number> {
  const t0 = performance.now();
  for (const p of PATHS) {
    const r = await fetch(`${apiBase}/app${p}`, { headers: { dk_token: token } });
    const body = await r.arrayBuffer();
    if (p === '/getBanners') {
      const banners = JSON.parse(new TextDecoder().decode(body)).Data as { img: string }[];
      for (const b of banners) await (await fetch(b.img)).arrayBuffer();
    }
  }
  return performance.now() - t0;
}

/**
 * Where the chain's time goes beyond the floor, on the same bodies: decoding the
 * JSON, and the HTTP client's reply logging (every body is redacted and printed).
 */
export async function costsOnce(apiBase: string, token: string): Promise<{ decode: number; log: number }> {
  let decode = 0;
  let log = 0;
  for (const p of PATHS) {
    const text = await (await fetch(`${apiBase}/app${p}`, { headers: { dk_token: token } })).text();
    let t = performance.now();
    const json = JSON.parse(text);
    decode += performance.now() - t;
    t = performance.now();
    logBodyText(json, [token]);
    log += performance.now() - t;
  }
  return { decode, log };
}
