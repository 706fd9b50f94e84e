// Start-up always reaches a page: a second tab is told the app is open elsewhere and
// starts by itself once the first tab is closed; a full storage, a damaged database
// and an unreadable user box still start the app.
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';

describe('start-up faults', () => {
  const e2e = useE2E();

  it('a second tab shows that the app is open in another tab, and starts once that tab closes', async () => {
    const { context, page: first } = await e2e.newPage();
    // The signed-in first tab stays open and keeps its hold on the app's storage, which is what
    // the second tab runs into.
    await signInAsPromoter(first, e2e.url);

    const second = await context.newPage();
    await second.goto(`${e2e.url}/`);
    await second.getByRole('heading', { name: 'O Zolmeta já está aberto em outra aba' }).waitFor();
    // isVisible() answers at once without waiting, so the heading is awaited first. `exact: false`
    // accepts the sentence as part of a longer text.
    await expect(
      second.getByText('Feche a outra aba para usar o aplicativo aqui.', { exact: false }).isVisible(),
    ).resolves.toBe(true);
    await screenshot(second, 'startup_other_tab');

    await first.close();
    // Nobody touches the second tab after the first one closes: it has to notice and go on to the
    // home page by itself.
    await second.waitForURL('**/home/', { timeout: 20000 });
    expect(await second.getByText('O Zolmeta já está aberto em outra aba').count()).toBe(0);
  });

  /** Waits until the settings stored at login are in their box file. */
  async function settingsOnDisk(page: Page): Promise<void> {
    // A missing box file means "not yet", and so does an empty one, because a file can exist
    // before its content is written.
    await page.waitForFunction(async () => {
      const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const box = await docs.getFileHandle('settingsbox.hive').catch(() => null);
      return box !== null && (await box.getFile()).size > 0;
    });
  }

  /** A page of the app's origin on which the app does not run, to work its files. */
  async function filesPage(context: BrowserContext, url: string): Promise<Page> {
    const page = await context.newPage();
    // a stylesheet of the build: shown as text, so the app does not start
    const css = fs
      .readdirSync(path.resolve(__dirname, '..', 'dist', 'assets'))
      .find((f) => f.endsWith('.css'));
    // The private file system belongs to an origin, so the page must come from the app's address.
    // The stylesheet's name is looked up in the build folder, as it is not fixed here.
    await page.goto(`${url}/assets/${css}`);
    return page;
  }

  it('with the storage quota full the app starts with what it has and says the storage is full', async () => {
    const { context, page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    const cdp = await context.newCDPSession(page);
    const { usage } = await cdp.send('Storage.getUsageAndQuota', { origin: e2e.url });
    // Puts the quota 10 bytes below what is already used, so that storage cannot grow: with
    // 5000000 bytes in use it becomes 4999990. Math.max keeps it at 1 or more when the usage is
    // tiny.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: e2e.url, quotaSize: Math.max(1, usage - 10) });
    await page.goto(`${e2e.url}/`);
    await page.waitForURL('**/home/');
    await page
      .locator('ion-modal.custom-bottom-sheet')
      .getByText('O armazenamento do aparelho está cheio.', { exact: false })
      .waitFor({ state: 'visible' });
    await screenshot(page, 'startup_storage_full');
    // Without quotaSize the command lifts the override, so the low quota does not stay on this
    // origin.
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: e2e.url });
  });

  it('an unreadable user box is kept aside and the app starts signed out', async () => {
    const { context, page } = await e2e.newPage();
    await signInAsPromoter(page, e2e.url);
    // The checks below expect the settings box to survive, so it must be on disk before the page
    // is closed.
    await settingsOnDisk(page);
    await page.close();
    const files = await filesPage(context, e2e.url);
    const names = await files.evaluate(async () => {
      const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const box = await docs.getFileHandle('userbox.hive');
      // a sound frame of a record type this version does not know
      const key = new TextEncoder().encode('userBox');
      // For the 7-byte key this is 22 bytes: length at 0, key marker and key length at 4 and 5,
      // key from 6 to 12, record type at 13, four zero bytes from 14, checksum at 18.
      const frame = new Uint8Array(4 + 2 + key.length + 1 + 4 + 4);
      const view = new DataView(frame.buffer);
      // The length is little-endian and counts the whole frame, its own four bytes and the
      // checksum included.
      view.setUint32(0, frame.length, true);
      frame.set([1, key.length], 4);
      frame.set(key, 6);
      frame[6 + key.length] = 32 + 200;
      // A bitwise CRC-32 over everything but the last four bytes. With a correct checksum the
      // frame can be refused only for its record type, not as a torn write.
      let c = 0xffffffff;
      for (let i = 0; i < frame.length - 4; i++) {
        c ^= frame[i];
        for (let k = 0; k < 8; k++) c = c & 1 ? (c >>> 1) ^ 0xedb88320 : c >>> 1;
      }
      view.setUint32(frame.length - 4, ~c >>> 0, true);
      // Appends: the existing records are kept and the write starts at the old end of the file.
      // Without keepExistingData the file would start out empty. The change reaches the file at
      // close().
      const w = await box.createWritable({ keepExistingData: true });
      await w.seek((await box.getFile()).size);
      await w.write(frame);
      await w.close();
      const out: string[] = [];
      for await (const name of (docs as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(name);
      return out;
    });
    expect(names).toContain('settingsbox.hive');
    const app = await context.newPage();
    await app.goto(`${e2e.url}/`);
    // On a failure the screen is captured first and the error thrown again, so the test still
    // fails, with a picture of where the app stopped.
    await app
      .getByText('Preencha os campos abaixo')
      .waitFor({ state: 'visible' })
      .catch(async (e) => {
        await screenshot(app, 'startup_user_box_failed');
        throw e;
      });
    const after = await app.evaluate(async () => {
      const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
      const out: string[] = [];
      for await (const name of (docs as unknown as { keys(): AsyncIterable<string> }).keys()) out.push(name);
      return out;
    });
    // Exactly one copy, with digits between the box name and the ending. The settings box keeps
    // its name, so just the unreadable box was moved.
    expect(after.filter((n) => /^userbox\.\d+\.damaged$/.test(n))).toHaveLength(1);
    expect(after).toContain('settingsbox.hive');
    await screenshot(app, 'startup_user_box_set_aside');
  });

  it.each([
    // found at the open: the first page of the file (its header and schema)
    ['its header', 'first'],
    // found only by the full check, after the first screen: the last page, rows
    ['a page of rows', 'last'],
  ] as const)(
    'a damaged database (%s) is kept aside, the app starts with a new one and says so',
    async (_, where) => {
      const { context, page } = await e2e.newPage();
      await signInAsPromoter(page, e2e.url);
      await page.close();
      const files = await filesPage(context, e2e.url);
      // The function runs inside the page and cannot see the test's variables, so `where` is
      // handed over as an argument.
      const damaged = await files.evaluate(async (where) => {
        // the pool keeps each database in a file of its own, its path in a 4096-byte header
        const root = await navigator.storage.getDirectory();
        const pool = await root.getDirectoryHandle('.opfs-sahpool');
        // Looks in the pool's directory and in the directories directly under it, so the search
        // does not depend on which of them holds the files.
        const dirs: FileSystemDirectoryHandle[] = [pool];
        for await (const h of (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values())
          if (h.kind === 'directory') dirs.push(h as FileSystemDirectoryHandle);
        for (const dir of dirs) {
          for await (const h of (dir as unknown as { values(): AsyncIterable<FileSystemHandle> }).values()) {
            if (h.kind !== 'file') continue;
            const file = await (h as FileSystemFileHandle).getFile();
            const head = new TextDecoder().decode(new Uint8Array(await file.slice(0, 64).arrayBuffer()));
            // The zero byte after the name is part of the comparison. Without it a file whose path
            // merely begins the same way, such as a journal's, would match too.
            if (!head.startsWith('/zolmeta_app.db\0')) continue;
            const w = await (h as FileSystemFileHandle).createWritable({ keepExistingData: true });
            // the database's own header follows the pool's: its page size and page count
            const db = new DataView(await file.slice(4096, 4196).arrayBuffer());
            // SQLite's header is big-endian, which is DataView's default. The page size takes two
            // bytes, so 65536 does not fit and is stored as 1.
            const pageSize = db.getUint16(16) === 1 ? 65536 : db.getUint16(16);
            // Both positions skip the pool's 4096 bytes, or the pool's own header would be damaged
            // instead. With 50 pages of 4096 bytes the last one starts at 4096 + 49 * 4096 =
            // 204800.
            const position = where === 'first' ? 4096 : 4096 + (db.getUint32(28) - 1) * pageSize;
            await w.write({ type: 'write', position, data: new Uint8Array(4096).fill(0x5a) });
            await w.close();
            return true;
          }
        }
        return false;
      }, where);
      // Proves that a database file was found and overwritten; otherwise the app would start
      // normally and the wait for the message would fail with no hint why.
      expect(damaged).toBe(true);
      const app = await context.newPage();
      await app.goto(`${e2e.url}/`);
      await app.waitForURL('**/home/').catch(async (e) => {
        await screenshot(app, 'startup_database_failed');
        throw e;
      });
      const told = app.locator('ion-modal.custom-bottom-sheet', {
        hasText:
          'O banco de dados do aparelho estava danificado. Uma cópia dele foi guardada para o suporte e um novo banco foi iniciado.',
      });
      await told.waitFor({ state: 'visible' });
      await screenshot(app, `startup_database_replaced_${where}`);
      // Collects name and size of each set-aside file, to show that one copy was made and that it
      // has content.
      const kept = await app.evaluate(async () => {
        const docs = await (await navigator.storage.getDirectory()).getDirectoryHandle('documents');
        const out: [string, number][] = [];
        for await (const h of (docs as unknown as { values(): AsyncIterable<FileSystemFileHandle> }).values())
          if (h.name.endsWith('.damaged')) out.push([h.name, (await h.getFile()).size]);
        return out;
      });
      expect(kept).toHaveLength(1);
      expect(kept[0][0]).toMatch(/^zolmeta_app\.db\.\d+\.damaged$/);
      // More than two blocks of 4096 bytes, so the copy is not an empty or nearly empty file.
      expect(kept[0][1]).toBeGreaterThan(8192);
    },
  );
});
