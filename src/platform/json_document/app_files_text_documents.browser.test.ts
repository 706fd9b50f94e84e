/*
 * Runs the text documents over real OPFS storage in a browser, first directly and then underneath
 * the flags store. Both tests share one file layer and nothing here clears the directory, so names
 * must not collide between them.
 */
import { describe, expect, it } from 'vitest';
import { GetStorage } from '@/app/shared/services/shared_preferences/core/get_storage';
import { OpfsFileLayer } from '@/platform/box_store/opfs_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { AppFilesTextDocuments } from './app_files_text_documents';

const files = new FileLayerAppFiles(new OpfsFileLayer());

/**
 * Reads through the browser's own API, past the classes under test, so it proves the folder and
 * file name and not just a matching write and read.
 */
async function opfsText(name: string): Promise<string> {
  const root = await navigator.storage.getDirectory();
  const dir = await root.getDirectoryHandle('documents');
  return (await (await dir.getFileHandle(name)).getFile()).text();
}

describe('text documents in the documents directory (OPFS)', () => {
  it('a missing document reads as null; a written one reads back, replaced whole', async () => {
    const docs = new AppFilesTextDocuments(() => files);
    expect(await docs.read('nada.json')).toBeNull();
    await docs.write('doc.json', '{"a":1,"b":"longo"}');
    // Shorter than the first text on purpose: a write that did not truncate would leave the old
    // tail behind.
    await docs.write('doc.json', '{"a":2}');
    expect(await docs.read('doc.json')).toBe('{"a":2}');
  });

  it('the flags store lives in "get_storage.json" and survives a reload', async () => {
    const box = await GetStorage.open(new AppFilesTextDocuments(() => files));
    await box.write('ONBOARDING', true);
    expect(JSON.parse(await opfsText('get_storage.json'))).toMatchObject({ ONBOARDING: true });
    const again = await GetStorage.open(new AppFilesTextDocuments(() => files));
    expect(again.read('ONBOARDING')).toBe(true);
  });
});
