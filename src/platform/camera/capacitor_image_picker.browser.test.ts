/*
 * Drives a whole pick through the page and the worker-backed file layer, the test acting as the
 * user. Each test starts a pick without awaiting it, waits for the file input, then fires the
 * event that settles the pick. Both share one layer, hence one worker.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OpfsFileLayer } from '@/platform/box_store/opfs_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { CapacitorImagePicker } from './capacitor_image_picker';

const layer = new OpfsFileLayer();
const files = new FileLayerAppFiles(layer);

/** The file input the plugin puts in the page for its web side. */
async function pluginInput(): Promise<HTMLInputElement> {
  let input: HTMLInputElement | null = null;
  // The input may appear only some time after the pick starts; a failing expect makes waitFor try
  // again.
  await vi.waitFor(() => {
    input = document.querySelector<HTMLInputElement>('#_capacitor-camera-input');
    expect(input).not.toBeNull();
  });
  return input!;
}

// An input left by a failed test would otherwise be found by the next test's query.
afterEach(() => document.querySelector('#_capacitor-camera-input')?.remove());

describe('CapacitorImagePicker on the web', () => {
  it('takes the file the input hands over and keeps it in the temporary directory', async () => {
    const picking = new CapacitorImagePicker(files).pickImage('camera');
    const input = await pluginInput();
    expect(input.getAttribute('accept')).toBe('image/*');
    // a property: desktop Chromium has no capture attribute, phone browsers read it
    expect((input as HTMLInputElement & { capture?: unknown }).capture).toBe('environment');
    const picture = new File([new Uint8Array([137, 80, 78, 71])], 'foto.png', { type: 'image/png' });
    // An input's files property takes only a FileList, which a DataTransfer can build.
    const dt = new DataTransfer();
    dt.items.add(picture);
    input.files = dt.files;
    // Setting files from script fires no change event, so it is sent by hand.
    input.dispatchEvent(new Event('change'));
    const picked = await picking;
    expect(picked?.path).toMatch(/\/temporary\/image_picker_\d+_[a-z0-9]+\.png$/);
    expect(new Uint8Array(await picked!.arrayBuffer())).toEqual(new Uint8Array([137, 80, 78, 71]));
  });

  it('a closed picker answers null; the gallery asks without capture', async () => {
    const picking = new CapacitorImagePicker(files).pickImage('gallery');
    const input = await pluginInput();
    expect(input.hasAttribute('capture')).toBe(false);
    input.dispatchEvent(new Event('cancel'));
    expect(await picking).toBeNull();
  });
});
