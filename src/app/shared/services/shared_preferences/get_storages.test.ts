/*
 * Runs the flags against real files, with a new temporary directory for each test. Opening the
 * same directory a second time builds a container with its own memory, so what it reads must come
 * from the documents.
 */
import { describe, expect, it } from 'vitest';
import { mkdtemp, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { NodeTextDocuments } from '@/platform/json_document/node_text_documents';
import { GET_STORAGE_BACKUP, GET_STORAGE_FILE, GetStorage } from './core/get_storage';
import { GetStorages } from './get_storages';

const tempDir = () => mkdtemp(path.join(tmpdir(), 'flags-'));
const open = async (dir: string) => new GetStorages(await GetStorage.open(new NodeTextDocuments(dir)));

describe('the local flags', () => {
  it('a fresh install reads every truth flag as false', async () => {
    const s = await open(await tempDir());
    expect([s.onboarding, s.darkMode, s.isNativeMode]).toEqual([false, false, false]);
  });

  it('a write reads back at once and is in the document under its key after the save', async () => {
    const dir = await tempDir();
    const s = await open(dir);
    s.onboarding = true;
    s.isNativeMode = true;
    s.startTimerDate = '';
    expect(s.onboarding).toBe(true);
    // The setters drop their promises, so this awaited write is what makes the file ready to read.
    // It joins the drain the first setter started, which loops until the latest values, all four
    // keys, are written.
    await s.setStorageBool('THEME_APP', true);
    expect(JSON.parse(await readFile(path.join(dir, GET_STORAGE_FILE), 'utf8'))).toEqual({
      ONBOARDING: true,
      NATIVE_THEME_APP: true,
      START_TIMER_DATE: '',
      THEME_APP: true,
    });
    const again = await open(dir);
    expect([again.onboarding, again.darkMode, again.isNativeMode]).toEqual([true, true, true]);
  });

  it('a damaged document falls back to its backup copy', async () => {
    const dir = await tempDir();
    const s = await open(dir);
    await s.setStorageBool('ONBOARDING', true);
    // The cut-off JSON does not parse, so `open` turns to the backup, which the awaited save wrote
    // with the same text.
    await writeFile(path.join(dir, GET_STORAGE_FILE), '{"ONBOARDING": tr');
    expect((await open(dir)).onboarding).toBe(true);
    expect(JSON.parse(await readFile(path.join(dir, GET_STORAGE_BACKUP), 'utf8'))).toEqual({
      ONBOARDING: true,
    });
  });

  it('a value of another kind reads as false', async () => {
    const dir = await tempDir();
    // The stored value is the string "true", and `getStorageBool` accepts only the boolean.
    await writeFile(path.join(dir, GET_STORAGE_FILE), '{"ONBOARDING": "true"}');
    expect((await open(dir)).onboarding).toBe(false);
  });
});
