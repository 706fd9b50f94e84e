// Download benchmark: the whole reference-data chain (first and second pass, with
// conversion and storing into box files on node fs and the database on the
// in-memory engine) against the development back end, for the demo tenant and the
// generated large tenant at half, once and twice its size (1,000 / 2,000 / 4,000
// stores, 10,000 / 20,000 / 40,000 products); beside it, in the same run and
// alternating with it, the floor: the same GETs with each body parsed by
// `JSON.parse` and dropped. Prints the medians, the ratio chain / floor and how
// the chain's time grows with the size.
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
  if (!demoReady) console_log('demo tenant: its fixture files are not there yet; skipped');
  const tenants = [
    ...(demoReady ? [{ name: 'demo' }] : []),
    { name: 'large/2', tenant: 'large', scale: 0.5 },
    { name: 'large', tenant: 'large', scale: 1 },
    { name: 'large*2', tenant: 'large', scale: 2 },
  ];
  const results = [];
  for (const t of tenants) {
    srv.ctx.state.tenant = t.tenant;
    srv.ctx.state.tenantScale = t.scale;
    srv.ctx.state.sessions = { [TOKEN]: srv.ctx.state.users[0].email };
    // warm-up: the server's generated bodies, Vite's transforms, the JIT
    console.log = () => {};
    await bench.chainOnce(srv.url, TOKEN);
    await bench.floorOnce(srv.url, TOKEN);
    const chain = [];
    const boxes = [];
    const floor = [];
    const parse = [];
    for (let i = 0; i < RUNS; i++) {
      const c = await bench.chainOnce(srv.url, TOKEN);
      chain.push(c.total);
      boxes.push(c.boxes);
      const f = await bench.floorOnce(srv.url, TOKEN);
      floor.push(f.total);
      parse.push(f.parse);
      srv.ctx.requests.length = 0;
    }
    console.log = console_log;
    const c = median(chain);
    const f = median(floor);
    results.push({ ...t, chain: c, boxes: median(boxes), floor: f, parse: median(parse), ratio: c / f });
  }
  console.log(`\nreference-data download, median of ${RUNS} runs (node, box files on node fs)`);
  console.log(
    'tenant    chain (ms)   of it box store (ms)   floor: GETs + JSON.parse (ms)   of it JSON.parse (ms)   ratio',
  );
  for (const r of results) {
    console.log(
      `${r.name.padEnd(8)} ${r.chain.toFixed(0).padStart(11)}   ${r.boxes.toFixed(0).padStart(20)}` +
        `   ${r.floor.toFixed(0).padStart(28)}   ${r.parse.toFixed(0).padStart(21)}   ${r.ratio.toFixed(2).padStart(4)}x`,
    );
  }
  console.log('(box store: the same records stored again into the same boxes, encoding and file write)');
  const at = (scale) => results.find((r) => r.scale === scale);
  const [half, one, two] = [at(0.5), at(1), at(2)];
  console.log(
    `\ngrowth of the chain: large/2 -> large ${(one.chain / half.chain).toFixed(2)}x, ` +
      `large -> large*2 ${(two.chain / one.chain).toFixed(2)}x (linear: 2.00x)`,
  );
  const met = [half, one, two].every((r) => r.ratio <= 2);
  console.log(`target: every large size within 2x of its floor: ${met ? 'met' : 'NOT met'}`);
} finally {
  console.log = console_log;
  await srv.close();
  await vite.close();
}
