// Image bench: serves bench/image/ with the vite dev server, drives Chromium with
// playwright-core, prints the medians and the ratio to the floor, stops the server.
import { openBenchPage, root, serveBenchPage } from '../lib/bench_browser.mjs';

/**
 * A set BENCH_ROUNDS replaces the 9. With an odd count the median is one real run, with an even
 * count the mean of the two middle ones.
 */
const rounds = Number(process.env.BENCH_ROUNDS ?? 9);
/**
 * The highest ratio of app median to floor median that passes: a floor of 200 ms allows the app
 * 260 ms.
 */
const TARGET = 1.3;

// served from the project root with the app's own build settings
const { server, url } = await serveBenchPage(root, { configFile: `${root}vite.config.ts` });
/**
 * Declared outside the try so that the finally block can see it; it is still undefined there when
 * opening the page fails, hence the optional call.
 */
let browser;
try {
  browser = await openBenchPage(`${url.replace(/\/$/, '')}/bench/image/index.html`);
  const page = browser.page;
  const r = await page.evaluate((n) => window.runImageBench(n), rounds);
  const m = r.median;
  const ratio = {
    compress: m.compress / m.compressFloor,
    watermark: m.watermark / m.watermarkFloor,
    upload: m.upload / m.uploadFloor,
  };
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
  console.log(
    `  stamped upload, as "Salvar e Enviar" runs it: app ${ms(m.upload)}  floor (one decode + stamp + one JPEG encode) ${ms(m.uploadFloor)}  ratio ${ratio.upload.toFixed(2)}x;  before (stamp to PNG, then compress) ${ms(m.uploadBefore)} = ${(m.uploadBefore / m.upload).toFixed(1)}x the app`,
  );
  const l = r.longest;
  console.log(
    `  longest main-thread task: compress ${ms(l.compress)} (on the page's thread: ${ms(l.compressHere)}), watermark ${ms(l.watermark)} (on the page's thread: ${ms(l.watermarkHere)})  (target: none over 50 ms)`,
  );
  console.log(
    `  longest main-thread task: stamped upload ${ms(l.upload)} (before: ${ms(l.uploadBefore)})  (target: none over 50 ms)`,
  );
  // Only the app's own paths decide the result. The runs on the page's thread and the earlier
  // upload chain are printed for comparison and cannot fail the bench.
  const ok =
    ratio.compress <= TARGET &&
    ratio.watermark <= TARGET &&
    ratio.upload <= TARGET &&
    l.compress <= 50 &&
    l.watermark <= 50 &&
    l.upload <= 50;
  console.log(ok ? `  within ${TARGET}x of the floor` : `  ABOVE ${TARGET}x of the floor`);
  // Setting the code instead of calling process.exit lets the finally block still close the
  // browser and the server.
  process.exitCode = ok ? 0 : 1;
} finally {
  await browser?.close();
  await server.close();
}
