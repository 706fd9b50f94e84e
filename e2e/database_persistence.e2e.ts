/*
 * Checks that rows written to the app's SQLite database are still there after a page reload. A
 * Vite server offers the source modules, and a headless Chromium opens an empty page on the same
 * origin. One script opens the database and inserts two rows; after the reload, a second script
 * opens it afresh and reads them back with the database's version number.
 */
import { describe, expect, it } from 'vitest';
import path from 'node:path';
import { createServer, type ViteDevServer } from 'vite';
import { chromium } from 'playwright-core';
import { CHROMIUM_ARGS, chromiumPath } from './fixtures';

// The database module is loaded from source in a real page, so the test can reload
// the page between writing and reading, as a user closing and reopening the app.
describe('the database in Chromium', () => {
  it('keeps its rows across a page reload', async () => {
    const vite: ViteDevServer = await createServer({
      configFile: path.resolve(__dirname, '..', 'vite.config.ts'),
      server: { port: 0, host: '127.0.0.1' },
      logLevel: 'silent',
    });
    await vite.listen();
    // Port 0 lets the system pick a free port, so the address is known only after `listen()`. The
    // closing slash is cut because paths are added with their own.
    const url = vite.resolvedUrls!.local[0].replace(/\/$/, '');
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
      headless: true,
    });
    try {
      const page = await (await browser.newContext()).newPage();
      await page.route(`${url}/blank.html`, (r) =>
        r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>t</title>' }),
      );
      // a text, so the test runner leaves the dynamic imports alone
      const withDatabase = (body: string) => `(async () => {
        const { chooseBrowserSqlite } = await import('/src/startup_platform.ts');
        const { UtilSqlite } = await import('/src/app/sqlite/sqlite/util_sqlite.ts');
        const db = await new UtilSqlite({ engine: chooseBrowserSqlite() }).initDataBase();
        ${body}
      })()`;
      await page.goto(`${url}/blank.html`);
      await page.evaluate(
        withDatabase(`
          await db.execute('INSERT INTO STATUS (ID, nome) VALUES (?, ?)', [7, 'Aprovada']);
          await db.execute('INSERT INTO STATUS (ID, nome) VALUES (?, ?)', [8, 'Reprovada']);
        `),
      );
      // The reload throws away the modules and the open database, so the second read can only come
      // from storage.
      await page.reload();
      const rows = await page.evaluate(
        withDatabase(`
          const version = await db.rawQuery('PRAGMA user_version');
          return { version: version[0].user_version, rows: await db.rawQuery('SELECT ID, nome FROM STATUS ORDER BY KEY') };
        `),
      );
      // The version is compared too, so a change of the database's `user_version` has to change
      // this 15. Exactly two rows also show that opening the database again adds none.
      expect(rows).toEqual({
        version: 15,
        rows: [
          { ID: 7, nome: 'Aprovada' },
          { ID: 8, nome: 'Reprovada' },
        ],
      });
    } finally {
      await browser.close();
      await vite.close();
    }
  });
});
