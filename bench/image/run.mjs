// Image bench: serves bench/image/ with the vite dev server, drives Chromium with
// playwright-core, prints the medians and the ratio to the floor, stops the server.
import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

const root = fileURLToPath(new URL('../..', import.meta.url));
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
const TARGET = 1.3;

function startVite() {
  const child = spawn(
    './node_modules/.bin/vite',
    ['--port', '0', '--strictPort', 'false', '--clearScreen', 'false'],
    {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: { ...process.env, BROWSER: 'none' },
    },
  );
  const url = new Promise((resolve, reject) => {
    let out = '';
    const onData = (d) => {
      out += d.toString();
      // eslint-disable-next-line no-control-regex
      const m = /Local:\s+(http:\/\/\S+)/.exec(out.replace(/\x1b\[[0-9;]*m/g, ''));
      if (m) resolve(m[1].replace(/\/$/, ''));
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', onData);
    child.on('exit', (code) => reject(new Error(`vite saiu com o código ${code}: ${out}`)));
    setTimeout(() => reject(new Error(`vite não respondeu: ${out}`)), 30000);
  });
  return { child, url };
}

const vite = startVite();
let browser;
try {
  const base = await vite.url;
  browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const page = await browser.newPage();
  page.on('pageerror', (e) => console.error('page error:', e));
  await page.goto(`${base}/bench/image/index.html`);
  await page.waitForFunction(() => window.benchReady === true, null, { timeout: 60000 });
  const r = await page.evaluate((n) => window.runImageBench(n), rounds);
  const m = r.median;
  const ratio = { compress: m.compress / m.compressFloor, watermark: m.watermark / m.watermarkFloor };
  const ms = (x) => `${x.toFixed(1)} ms`;
  console.log(
    `image bench: 4000 x 3000 JPEG (${(r.sourceBytes / 1e6).toFixed(2)} MB), ${rounds} rounds, medians`,
  );
  console.log(
    `  compress   app ${ms(m.compress)}  floor ${ms(m.compressFloor)}  ratio ${ratio.compress.toFixed(2)}x  (base64 out ${r.compressedBase64} chars)`,
  );
  console.log(
    `  watermark  app ${ms(m.watermark)}  floor ${ms(m.watermarkFloor)}  ratio ${ratio.watermark.toFixed(2)}x`,
  );
  const ok = ratio.compress <= TARGET && ratio.watermark <= TARGET;
  console.log(ok ? `  within ${TARGET}x of the floor` : `  ABOVE ${TARGET}x of the floor`);
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser?.close();
  vite.child.kill('SIGTERM');
}
