/*
 * Tests downloads from address to saved file, with a real HTTP server on the loopback address and
 * real files in a temporary folder. One server lives for the whole run and answers each request
 * with whatever nextReply holds at that moment, so a test sets it before it downloads. Folder,
 * file layer, reply and list of fetched addresses are renewed before each test. deps() joins them
 * with a fixed clock, and single tests swap out fetch or the write to reach cases the server can't
 * produce.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { NodeFileLayer } from '@/platform/box_store/node_file_layer';
import { FileLayerAppFiles } from '@/platform/files/file_layer_app_files';
import { DownloadError, downloadFileName, FileStorage, type FileStorageDeps } from './file_storage';

// 14:05:09 local time on 2 March 2024 (TZ=America/Sao_Paulo)
const NOW = new Date(2024, 2, 2, 14, 5, 9);

let server: Server;
/**
 * Known only once the server listens, so addresses built on it belong inside test bodies; tables
 * of cases are evaluated earlier.
 */
let origin: string;
let nextReply: { status: number; type: string; body: string } = {
  status: 200,
  type: 'application/octet-stream',
  body: 'apk-1',
};

beforeAll(async () => {
  server = createServer((_req, res) => {
    res.writeHead(nextReply.status, { 'content-type': nextReply.type });
    res.end(nextReply.body);
  });
  // Port 0 lets the system pick a free port, which can be read only after listen has called back.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((r) => server.close(() => r())));

let dir: string;
let downloads: string;
let files: FileLayerAppFiles;
let fetched: string[];
/**
 * Nothing in the setup creates the download folder, so a failed read counts as no files written.
 */
const written = async () => readdir(downloads).catch(() => [] as string[]);
/**
 * Call it inside a test, since it picks up the current files and origin. Overrides are spread last
 * and win; one that replaces fetch also replaces the recording into fetched.
 */
function deps(over: Partial<FileStorageDeps> = {}): FileStorageDeps {
  return {
    files,
    // A frozen clock makes the time prefix predictable: 20240302_140509 in each expected name.
    now: () => NOW,
    backendOrigin: origin,
    fetch: async (input, init) => {
      fetched.push(String(input));
      return fetch(input, init);
    },
    ...over,
  };
}

beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'zm-download-'));
  downloads = join(dir, 'Download', 'zolmeta');
  files = new FileLayerAppFiles(new NodeFileLayer(), {
    documents: join(dir, 'documents'),
    support: join(dir, 'support'),
    temporary: join(dir, 'tmp'),
    downloads,
  });
  fetched = [];
  nextReply = { status: 200, type: 'application/vnd.android.package-archive', body: 'apk-1' };
});
afterEach(() => rm(dir, { recursive: true, force: true }));

describe('download file name', () => {
  // The name is the time, an underscore and the last path segment. Query and fragment go first, so
  // the slash in "?dir=a/b" doesn't split anything. Characters outside the accepted set are
  // dropped, not decoded: "a%2F..%2Fb.apk" becomes "a2F..2Fb.apk" and gains no slash, and
  // "relatório final.pdf" loses its accented letter and its space.
  it.each([
    ['https://cdn.zolmeta.com.br/app/app.apk', '20240302_140509_app.apk'],
    ['https://cdn.zolmeta.com.br/app.apk?v=2&x=1', '20240302_140509_app.apk'],
    ['https://cdn.zolmeta.com.br/app.apk#inicio', '20240302_140509_app.apk'],
    ['https://cdn.zolmeta.com.br/pacotes/app.apk?dir=a/b', '20240302_140509_app.apk'],
    ['https://cdn.zolmeta.com.br/a%2F..%2Fb.apk', '20240302_140509_a2F..2Fb.apk'],
    ['https://cdn.zolmeta.com.br/relatório final.pdf', '20240302_140509_relatriofinal.pdf'],
  ])('%s -> %s', (url, name) => {
    expect(downloadFileName(url, NOW)).toBe(name);
  });

  // These leave no usable name: an empty last segment, one made of dots, and one whose letters are
  // all dropped.
  it.each(['https://cdn.zolmeta.com.br/', 'https://cdn.zolmeta.com.br/..', 'https://cdn.zolmeta.com.br/çã'])(
    'refuses %s',
    (url) => {
      expect(() => downloadFileName(url, NOW)).toThrow(DownloadError);
    },
  );
});

describe('FileStorage.downloadAndSaveImage', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    // Keeps the printed lines for comparison and the test output quiet.
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => void printed.push(String(line)));
  });
  afterEach(() => vi.restoreAllMocks());

  it('writes the body into the download folder under the timed name, printing where', async () => {
    const file = await FileStorage.downloadAndSaveImage(`${origin}/files/app.apk`, deps());
    expect(file.path).toBe(join(downloads, '20240302_140509_app.apk'));
    expect(await (await file.blob()).text()).toBe('apk-1');
    expect(printed).toEqual([`Saved Path: ${downloads}`, `Image saved to: ${file.path}`]);
  });

  // The frozen clock gives both downloads the same name, so the later body replaces the earlier
  // one.
  it('a second download in the same second leaves one file with the second body', async () => {
    await FileStorage.downloadAndSaveImage(`${origin}/app.apk`, deps());
    nextReply = { ...nextReply, body: 'apk-2' };
    await FileStorage.downloadAndSaveImage(`${origin}/app.apk`, deps());
    expect(await written()).toEqual(['20240302_140509_app.apk']);
    expect(await readFile(join(downloads, '20240302_140509_app.apk'), 'utf8')).toBe('apk-2');
  });

  it('fetches an https address with a plain GET and no credentials', async () => {
    // Captures the options handed to fetch, so the test can see that cookies are left out and no
    // headers are added.
    let seen: RequestInit | undefined;
    const httpsFetch: typeof fetch = async (input, init) => {
      seen = init;
      fetched.push(String(input));
      return new Response('png', { status: 200, headers: { 'content-type': 'image/png' } });
    };
    const file = await FileStorage.downloadAndSaveImage(
      'https://cdn.zolmeta.com.br/foto.png',
      deps({ fetch: httpsFetch }),
    );
    expect(file.name).toBe('20240302_140509_foto.png');
    expect(seen?.credentials).toBe('omit');
    expect(seen?.headers).toBeUndefined();
  });

  // Plain http is taken for the backend origin, as the local server shows, but not for other
  // hosts. The empty fetched list proves that the address is judged before any request goes out.
  it.each([
    ['plain http elsewhere', () => 'http://cdn.zolmeta.com.br/app.apk', /https/],
    ['another scheme', () => 'file:///etc/passwd', /https/],
    ['credentials in the address', () => 'https://u:p@cdn.zolmeta.com.br/app.apk', /https/],
  ])('refuses %s without fetching', async (_label, url, message) => {
    await expect(FileStorage.downloadAndSaveImage(url(), deps())).rejects.toThrow(message);
    expect(fetched).toEqual([]);
    expect(await written()).toEqual([]);
  });

  // The first row has both a bad status and a page type, and its message shows that the status is
  // judged first. The last three arrive with status 200 and are turned down for their content type
  // alone.
  it.each([
    [{ status: 404, type: 'text/html', body: '<h1>404</h1>' }, /status 404/],
    [{ status: 500, type: 'application/octet-stream', body: 'x' }, /status 500/],
    [{ status: 200, type: 'text/html', body: '<html>portal</html>' }, /não enviou um arquivo/],
    [{ status: 200, type: 'application/json', body: '{"Ok":false}' }, /não enviou um arquivo/],
    [{ status: 200, type: 'image/svg+xml', body: '<svg/>' }, /não enviou um arquivo/],
  ])('refuses the reply %j and writes nothing', async (reply, message) => {
    nextReply = reply;
    // Turns the rejection into a value so that class and message can both be checked; an
    // unexpected success would fail the class check.
    const err = await FileStorage.downloadAndSaveImage(`${origin}/app.apk`, deps()).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(DownloadError);
    expect((err as Error).message).toMatch(message);
    expect(await written()).toEqual([]);
  });

  // downloadPackage is stricter than downloadAndSaveImage, which accepts image/png in the https
  // test above.
  it.each([
    ['application/vnd.android.package-archive', true],
    ['application/octet-stream', true],
    ['image/png', false],
    ['video/mp4', false],
  ])('takes an update package sent as %s: %s', async (type, taken) => {
    const quiet = vi.spyOn(console, 'log').mockImplementation(() => {});
    nextReply = { status: 200, type, body: 'PK' };
    // Success becomes true or false and failure becomes the error itself, so one chain serves both
    // kinds of row.
    const result = await FileStorage.downloadPackage(`${origin}/app.apk`, deps())
      .then(
        (f) => f.name.endsWith('_app.apk'),
        (e: unknown) => e,
      )
      .finally(() => quiet.mockRestore());
    if (taken) expect(result).toBe(true);
    else expect((result as Error).message).toMatch(/não enviou um arquivo/);
    expect(await written()).toHaveLength(taken ? 1 : 0);
  });

  it('refuses a redirect that ends outside the allowed addresses', async () => {
    const redirected: typeof fetch = async () => {
      const r = new Response('x', { status: 200, headers: { 'content-type': 'application/octet-stream' } });
      // A Response has a read-only url, so an own property is defined over it to imitate the
      // address reached after redirects. Status and type are acceptable, which leaves the final
      // address as the reason for refusal.
      Object.defineProperty(r, 'url', { value: 'http://evil.example/app.apk' });
      return r;
    };
    await expect(
      FileStorage.downloadAndSaveImage('https://cdn.zolmeta.com.br/app.apk', deps({ fetch: redirected })),
    ).rejects.toThrow(/redirecionado/);
    expect(await written()).toEqual([]);
  });

  it('passes a write failure on after printing it', async () => {
    // Replaces write on this test's instance only, as the next setup builds a new one. The caller
    // must get the original error, and the last printed line must carry its text.
    files.write = async () => {
      throw new Error('disco cheio');
    };
    await expect(FileStorage.downloadAndSaveImage(`${origin}/app.apk`, deps())).rejects.toThrow(
      'disco cheio',
    );
    expect(printed.at(-1)).toBe('Error saving image: Error: disco cheio');
  });
});
