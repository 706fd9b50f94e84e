// Download benchmark: the whole reference-data chain (first and second pass, with
// conversion and storing into box files on node fs and the database on the
// in-memory engine) against the development back end, for the demo tenant and the
// generated large tenant (2,000 stores, 20,000 products, 300 forms); beside it, in
// the same run and alternating with it, the same GETs fetched and thrown away (the
// floor). Prints the medians and the ratio chain / floor.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import { startServer } from '../../dev-server/server.mjs';

process.env.TZ ??= 'America/Sao_Paulo';
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const RUNS = Number(process.env.RUNS ?? 7);
const TOKEN = 'bench-token';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const vite = await createServer({
  configFile: path.join(root, 'vite.config.ts'),
  root,
  logLevel: 'warn',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
  optimizeDeps: { noDiscovery: true, include: [] },
});
const srv = await startServer({ port: 0 });
const console_log = console.log;

try {
  const bench = await vite.ssrLoadModule('/bench/download/chain.ts');
  const demoReady = fs.existsSync(path.join(root, 'dev-server', 'fixtures', 'lojas.json'));
  const tenants = [...(demoReady ? ['demo'] : []), 'large'];
  if (!demoReady) console_log('demo tenant: its fixture files are not there yet; skipped');
  const results = [];
  for (const tenant of tenants) {
    srv.ctx.state.tenant = tenant === 'large' ? 'large' : undefined;
    srv.ctx.state.sessions = { [TOKEN]: srv.ctx.state.users[0].email };
    // warm-up: the server's generated bodies, Vite's transforms, the JIT
    console.log = () => {};
    await bench.chainOnce(srv.url, TOKEN);
    await bench.floorOnce(srv.url, TOKEN);
    const chain = [];
    const floor = [];
    const decode = [];
    const log = [];
    for (let i = 0; i < RUNS; i++) {
      chain.push(await bench.chainOnce(srv.url, TOKEN));
      floor.push(await bench.floorOnce(srv.url, TOKEN));
      const c = await bench.costsOnce(srv.url, TOKEN);
      decode.push(c.decode);
      log.push(c.log);
      srv.ctx.requests.length = 0;
    }
    console.log = console_log;
    const c = median(chain);
    const f = median(floor);
    results.push({ tenant, chain: c, floor: f, ratio: c / f, decode: median(decode), log: median(log) });
  }
  console.log(`\nreference-data download, median of ${RUNS} runs (node, box files on node fs)`);
  console.log(
    'tenant   chain (ms)   floor: raw GETs (ms)   ratio   of the chain: JSON decode (ms)   reply logging (ms)',
  );
  for (const r of results) {
    console.log(
      `${r.tenant.padEnd(8)} ${r.chain.toFixed(0).padStart(10)}   ${r.floor.toFixed(0).padStart(20)}   ${r.ratio.toFixed(2).padStart(4)}x` +
        `   ${r.decode.toFixed(0).padStart(27)}   ${r.log.toFixed(0).padStart(18)}`,
    );
  }
  const large = results.find((r) => r.tenant === 'large');
  console.log(`\ntarget: large tenant within 2x of its raw GETs: ${large.ratio <= 2 ? 'met' : 'NOT met'}`);
} finally {
  console.log = console_log;
  await srv.close();
  await vite.close();
}
