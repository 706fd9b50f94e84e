/*
 * Drives the photo picker in a browser, in each of its variants, with a scripted camera and the
 * real private file storage. Each test queues camera results, mounts a picker with an owner whose
 * state the test can push, clicks, and then polls for the files handed over, the preview source
 * and the files left in the support directory. The queue, the counters and the clock are shared
 * module state, so the set-up before each test clears the first two and moves the clock on.
 * Failures and late results are provoked by replacing only the write of the file layer.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { flushSync } from 'react-dom';
import { mount, unmount } from '@/testing/ui_kit_test_harness';
import {
  NOTICE_TITLE,
  PhotoPicker,
  PICK_FAILED_MESSAGE,
  PICKER_VARIANTS,
  showsNotice,
  type PickerVariant,
} from './custom_image_picker';
import { Cubit } from '@/platform/state/cubit';
import { setImagePickerFactory, type ImagePicker, type ImageSource } from '@/platform/camera/camera';
import { CapacitorImagePicker } from '@/platform/camera/capacitor_image_picker';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { OpfsFileLayer } from '@/platform/box_store/opfs_file_layer';
import type { AppFiles, DeviceFile } from '@/platform/files/files';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { twoToneJpeg } from '@/testing/image_test_fixtures';

/**
 * The two flags a picker may watch for its reset; which one counts depends on the variant.
 */
interface OwnerState {
  reloadPhoto?: boolean;
  isSuccess?: boolean;
}
class FakeOwner extends Cubit<OwnerState> {
  cleared = 0;
  constructor() {
    super({ reloadPhoto: false, isSuccess: false });
  }
  /**
   * Flushes React synchronously, so the picker has rendered the new state when this returns and a
   * test can assert on the next line.
   */
  push(s: OwnerState) {
    flushSync(() => this.emit(s));
  }
  /**
   * Counted, because only the "newLocal" variant is expected to call it.
   */
  clearImage() {
    this.cleared++;
  }
}

/** Answers the queued results in order and records the sources asked for. */
class FakeImagePicker implements ImagePicker {
  /**
   * Static, because the picker creates its instances through the factory and the tests never hold
   * one. The count shows when a reset has made a new one.
   */
  static made = 0;
  /**
   * A file is a photo taken, null a cancelled camera, an `Error` a failing one.
   */
  static queue: (DeviceFile | null | Error)[] = [];
  static sources: ImageSource[] = [];
  constructor() {
    FakeImagePicker.made++;
  }
  async pickImage(source: ImageSource) {
    FakeImagePicker.sources.push(source);
    // An empty queue behaves like a cancelled camera.
    const next = FakeImagePicker.queue.shift() ?? null;
    if (next instanceof Error) throw next;
    return next;
  }
}

const files = new FileLayerAppFiles(new OpfsFileLayer());

/** The real layer with its write replaced. */
function withWrite(write: AppFiles['write']): AppFiles {
  // Only `write` is replaced; the rest goes to the real layer, so clean-up deletes can be seen in
  // the real directory.
  return {
    directory: (k) => files.directory(k),
    join: (d, n) => files.join(d, n),
    write,
    read: (p) => files.read(p),
    exists: (p) => files.exists(p),
    delete: (p) => files.delete(p),
    file: (p) => files.file(p),
  };
}
let crash: RecordingCrashReporting;
/**
 * The picker's time source in `show`. Copies are named by it, so tests know the file names
 * beforehand.
 */
let clock = 1_700_000_000_000;
let handed: DeviceFile[];
let owner: FakeOwner;

/**
 * Stored in the temporary directory, apart from the copies that the tests count in the support
 * directory. The image is 64 by 48, and the preview's width is later compared with that 64.
 */
async function cameraFile(name = 'cam.jpg'): Promise<DeviceFile> {
  const dir = await files.directory('temporary');
  return files.write(files.join(dir, name), await twoToneJpeg(64, 48));
}

async function supportFiles(): Promise<string[]> {
  const root = await navigator.storage.getDirectory();
  // Created when missing, so a test that expects no copies gets an empty list instead of an error.
  const dir = await root.getDirectoryHandle('support', { create: true });
  const names: string[] = [];
  for await (const k of (dir as unknown as { keys(): AsyncIterable<string> }).keys()) names.push(k);
  // Sorted, so that comparisons do not depend on the directory's own listing order.
  return names.sort();
}

/**
 * The default company "2" brings up no consent notice, so tests that are not about the notice
 * reach the camera directly.
 */
function show(variant: PickerVariant, empresaId = '2', fileLayer: AppFiles = files) {
  return mount(
    <PhotoPicker
      variant={variant}
      owner={owner}
      empresaId={empresaId}
      files={fileLayer}
      now={() => clock}
      onImagePicked={(f) => handed.push(f)}
    />,
  );
}
/**
 * Reads the attribute and not the `src` property, which would resolve the placeholder's path to an
 * absolute URL.
 */
const previewSrc = () => document.querySelector<HTMLImageElement>('.zm-photo-preview')!.getAttribute('src')!;
/**
 * A dismissed modal can stay in the DOM with the hidden class, so it is excluded from the match.
 */
const openModal = (cls: string) =>
  document.querySelector<HTMLElement>(`ion-modal.${cls}:not(.overlay-hidden)`);
const noticeShown = () => openModal('dialog-utils')?.textContent?.includes(NOTICE_TITLE) ?? false;
const noticeButton = (text: 'NÃO' | 'SIM') =>
  Array.from(openModal('dialog-utils')!.querySelectorAll<HTMLElement>('ion-button')).find(
    (b) => b.textContent?.trim() === text,
  )!;

beforeEach(async () => {
  const root = await navigator.storage.getDirectory();
  // The directory does not exist before the first copy, and removing it then rejects; that is
  // ignored.
  await root.removeEntry('support', { recursive: true }).catch(() => {});
  FakeImagePicker.made = 0;
  FakeImagePicker.queue = [];
  FakeImagePicker.sources = [];
  setImagePickerFactory(() => new FakeImagePicker());
  crash = new RecordingCrashReporting();
  setCrashReporting(crash);
  handed = [];
  owner = new FakeOwner();
  // Gives each test its own file names.
  clock += 1000;
});
afterEach(async () => {
  // Waits for the picker to be gone before the real factory is put back.
  await unmount();
  setImagePickerFactory(() => new CapacitorImagePicker(files));
});

const ALL: PickerVariant[] = [
  'campaign',
  'campaignMore',
  'photos',
  'newLocal',
  'expirationDates',
  'forms',
  'task',
];

describe('variant table', () => {
  it.each(ALL.flatMap((v) => [[v, '1'] as const, [v, '161'] as const]))(
    '%s for company %s',
    (variant, empresa) => {
      // Both conditions are needed: company "1", and a variant other than "expirationDates" and
      // "task". That gives five notices in the fourteen cases.
      const expected = empresa === '1' && !['expirationDates', 'task'].includes(variant);
      expect(showsNotice(variant, empresa)).toBe(expected);
    },
  );

  it('copies only in the campaign and store-photo pickers; resets forms and tasks on isSuccess', () => {
    // Filtering keeps the order of `ALL`, so the expected lists must follow it.
    expect(ALL.filter((v) => PICKER_VARIANTS[v].copies)).toEqual(['campaign', 'campaignMore', 'photos']);
    expect(ALL.filter((v) => PICKER_VARIANTS[v].reset === 'isSuccess')).toEqual(['forms', 'task']);
    expect(ALL.filter((v) => PICKER_VARIANTS[v].clearsOwnerImage)).toEqual(['newLocal']);
  });
});

describe('the consent notice', () => {
  it.each(['photos', 'newLocal', 'forms'] as const)(
    '%s: "NÃO" leaves everything as it was',
    async (variant) => {
      show(variant, '1');
      await page.getByLabelText('Tirar foto').click();
      await expect.poll(noticeShown).toBe(true);
      noticeButton('NÃO').click();
      await expect.poll(noticeShown).toBe(false);
      // The camera was not even asked, which differs from a cancelled photo, where the source is
      // recorded.
      expect(FakeImagePicker.sources).toEqual([]);
      expect(handed).toEqual([]);
    },
  );

  it('"SIM" closes the notice and opens the camera', async () => {
    FakeImagePicker.queue = [await cameraFile()];
    show('campaign', '1');
    await page.getByLabelText('Tirar foto').click();
    await expect.poll(noticeShown).toBe(true);
    noticeButton('SIM').click();
    await expect.poll(() => handed.length).toBe(1);
    expect(FakeImagePicker.sources).toEqual(['camera']);
    expect(noticeShown()).toBe(false);
  });

  it.each(['expirationDates', 'task'] as const)(
    '%s never shows it, even for company "1"',
    async (variant) => {
      FakeImagePicker.queue = [await cameraFile()];
      show(variant, '1');
      await page.getByLabelText('Tirar foto').click();
      await expect.poll(() => handed.length).toBe(1);
      // Checked after the photo has been handed over, when a notice would already have stood in
      // the way.
      expect(openModal('dialog-utils')).toBeNull();
    },
  );
});

describe('copying pickers', () => {
  it('hand over a copy named by the epoch milliseconds in the support directory and show it; two takes give two files', async () => {
    const cam = await cameraFile();
    // The same camera file twice, so two files in the end can only come from two separate copies.
    FakeImagePicker.queue = [cam, cam];
    show('photos');
    await page.getByLabelText('Tirar foto').click();
    await expect.poll(() => handed.length).toBe(1);
    expect(handed[0].path).toBe(`/support/${clock}.jpg`);
    expect((await handed[0].blob()).size).toBe((await cam.blob()).size);
    expect(await files.exists(cam.path)).toBe(true); // the camera's own file stays
    await expect.poll(previewSrc).toMatch(/^blob:/);
    // Moves the time before the second take; with the same milliseconds both copies would have the
    // same name.
    clock += 7;
    await page.getByLabelText('Tirar foto').click();
    await expect.poll(() => handed.length).toBe(2);
    expect(await supportFiles()).toEqual([`${clock - 7}.jpg`, `${clock}.jpg`]);
  });

  it('a cancelled camera keeps the previous picture and calls nobody', async () => {
    FakeImagePicker.queue = [await cameraFile(), null];
    show('campaignMore');
    await page.getByLabelText('Tirar foto').click();
    await expect.poll(previewSrc).toMatch(/^blob:/);
    await page.getByLabelText('Tirar foto').click();
    // A cancelled pick changes nothing visible, so the second recorded source is the sign that the
    // camera was asked again.
    await expect.poll(() => FakeImagePicker.sources.length).toBe(2);
    expect(handed).toHaveLength(1);
    expect(previewSrc()).toMatch(/^blob:/);
  });
});

describe('passing pickers', () => {
  it('hand over the camera file itself, and the empty file on cancel (placeholder again)', async () => {
    const cam = await cameraFile();
    FakeImagePicker.queue = [cam, null];
    show('expirationDates');
    await page.getByRole('img', { name: 'Foto' }).click(); // its preview reacts too
    await expect.poll(() => handed.length).toBe(1);
    expect(handed[0].path).toBe(cam.path);
    await expect.poll(previewSrc).toMatch(/^blob:/);
    await page.getByLabelText('Tirar foto').click();
    await expect.poll(() => handed.length).toBe(2);
    // Here a cancel does reach the owner, as a file with an empty path, whereas the copying
    // variants report nothing and keep their picture.
    expect(handed[1].path).toBe('');
    await expect.poll(previewSrc).toBe('/assets/images/select_photo.png');
    // The camera's file is passed on as it is, so no copy may appear.
    expect(await supportFiles()).toEqual([]);
  });

  it.each(['newLocal', 'forms', 'task'] as const)(
    '%s shows the photo just taken while its owner reads the same file',
    async (variant) => {
      FakeImagePicker.queue = [await cameraFile()];
      const read: number[] = [];
      // as the real owners do: the picked file is read at once, beside the preview
      mount(
        <PhotoPicker
          variant={variant}
          owner={owner}
          files={files}
          onImagePicked={(f) => void f.blob().then((b) => read.push(b.size))}
        />,
      );
      await page.getByLabelText('Tirar foto').click();
      // The form variant first asks for the source in a sheet; the other two open the camera at
      // once.
      if (variant === 'forms') await page.getByText('Câmera', { exact: true }).click();
      await expect.poll(() => read.length).toBe(1);
      expect(read[0]).toBeGreaterThan(0);
      await expect.poll(previewSrc).toMatch(/^blob:/);
      const preview = document.querySelector<HTMLImageElement>('.zm-photo-preview')!;
      // Gives false until the image has loaded and its width afterwards, so 64 proves that the
      // picture was really decoded while the owner read the same file.
      await expect.poll(() => preview.complete && preview.naturalWidth).toBe(64);
    },
  );

  it.each(['newLocal', 'forms', 'task'] as const)(
    '%s: a tap on the preview does nothing',
    async (variant) => {
      show(variant);
      await page.getByRole('img', { name: 'Foto' }).click();
      // There is no event to wait for when nothing should happen, so a short pause gives a
      // mistaken pick time to show.
      await new Promise((r) => setTimeout(r, 100));
      expect(FakeImagePicker.sources).toEqual([]);
      expect(openModal('custom-bottom-sheet')).toBeNull();
    },
  );

  it.each([
    ['Galeria', 'gallery'],
    ['Câmera', 'camera'],
  ] as const)('the form picker reads "%s" from the %s, and the sheet closes', async (label, source) => {
    FakeImagePicker.queue = [await cameraFile()];
    show('forms');
    await page.getByLabelText('Tirar foto').click();
    await expect.poll(() => openModal('custom-bottom-sheet')?.textContent).toContain(label);
    await page.getByText(label, { exact: true }).click();
    await expect.poll(() => handed.length).toBe(1);
    expect(FakeImagePicker.sources).toEqual([source]);
    await expect.poll(() => openModal('custom-bottom-sheet')).toBeNull();
  });
});

describe('reset', () => {
  it.each([
    ['photos', { reloadPhoto: true }, 0],
    ['newLocal', { reloadPhoto: true }, 1],
    ['task', { isSuccess: true }, 0],
  ] as const)(
    '%s resets on %j to the placeholder with a fresh picking service',
    async (variant, signal, cleared) => {
      FakeImagePicker.queue = [await cameraFile()];
      show(variant);
      await page.getByLabelText('Tirar foto').click();
      await expect.poll(previewSrc).toMatch(/^blob:/);
      // Taken after the first photo, so the later comparison counts just the service made by the
      // reset.
      const made = FakeImagePicker.made;
      // Raises the flag this variant does not watch: `reloadPhoto` for "task", `isSuccess` for the
      // others. The photo must survive it.
      owner.push({
        reloadPhoto: false,
        isSuccess: false,
        ...{ [variant === 'task' ? 'reloadPhoto' : 'isSuccess']: true },
      });
      expect(previewSrc()).toMatch(/^blob:/); // the other flag is no reset
      // The row's own flag now brings the placeholder back. `push` replaces the whole state, so
      // the flag raised before is gone.
      owner.push(signal);
      await expect.poll(previewSrc).toBe('/assets/images/select_photo.png');
      expect(FakeImagePicker.made).toBe(made + 1);
      expect(owner.cleared).toBe(cleared);
      // A second photo after the reset shows that the new picking service works and still reports
      // to the owner.
      FakeImagePicker.queue = [await cameraFile('cam2.jpg')];
      await page.getByLabelText('Tirar foto').click();
      await expect.poll(() => handed.length).toBe(2);
    },
  );
});

describe('failures', () => {
  it('a failing camera is recorded as non-fatal and told to the user; the picker stays as it was', async () => {
    FakeImagePicker.queue = [new Error('NotAllowedError: permissão negada')];
    show('newLocal');
    await page.getByLabelText('Tirar foto').click();
    await expect.element(page.getByText(PICK_FAILED_MESSAGE)).toBeInTheDocument();
    expect(crash.errors).toHaveLength(1);
    // The user can try again, so the error is recorded but not as a crash.
    expect(crash.errors[0].fatal).toBe(false);
    expect(handed).toEqual([]);
    expect(previewSrc()).toBe('/assets/images/select_photo.png');
  });

  it('a copy that fails half-way leaves no file in the support directory', async () => {
    FakeImagePicker.queue = [await cameraFile()];
    let wrote = false;
    // Stores the first 10 bytes and then throws, as storage running full would, so there is a
    // partial file for the picker to remove.
    const failing = withWrite(async (path, data) => {
      await files.write(path, (data as Blob).slice(0, 10));
      wrote = true;
      throw new Error('QuotaExceededError');
    });
    show('campaign', '2', failing);
    await page.getByLabelText('Tirar foto').click();
    await expect.element(page.getByText(PICK_FAILED_MESSAGE)).toBeInTheDocument();
    // Without this the empty directory below would prove nothing, as the write might never have
    // run.
    expect(wrote).toBe(true);
    expect(crash.errors).toHaveLength(1);
    expect(handed).toEqual([]);
    expect(await supportFiles()).toEqual([]);
  });

  it('a copy finished after its page has gone is removed', async () => {
    let release!: () => void;
    // Holds the write's promise back after the file is already stored, so the page can be closed
    // between the two.
    const gate = new Promise<void>((r) => (release = r));
    FakeImagePicker.queue = [await cameraFile()];
    const slow = withWrite(async (path, data) => {
      const f = await files.write(path, data);
      await gate;
      return f;
    });
    show('campaign', '2', slow);
    await page.getByLabelText('Tirar foto').click();
    // The order matters: the copy must exist before the page goes, and the write may finish only
    // after that.
    await expect.poll(supportFiles).toEqual([`${clock}.jpg`]);
    await unmount();
    release();
    // The removal runs after the write resolves, so it is polled. The callback must not have fired
    // for a page that is gone.
    await expect.poll(supportFiles).toEqual([]);
    expect(handed).toEqual([]);
  });
});

describe('look', () => {
  it('renders a wide and a square picker (screenshot)', async () => {
    mount(
      <div>
        <PhotoPicker variant="photos" owner={owner} onImagePicked={() => {}} files={files} />
        <PhotoPicker variant="forms" owner={owner} onImagePicked={() => {}} files={files} />
      </div>,
    );
    // `complete` is also true for an image that failed to load, so the width is checked too before
    // the picture is taken.
    await expect
      .poll(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    await page.screenshot({ path: '../../../../.tmp/screenshots/photo_pickers.png' });
  });
});
