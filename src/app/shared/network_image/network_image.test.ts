/*
 * Runs the picture download over real HTTP against the development server. One case compares the
 * decoded base64 with the bytes of a direct fetch; the other lets a short time limit cut off a
 * delayed reply.
 */
import { describe, expect, it } from 'vitest';
import { useDevServer } from '@/testing/node_dev_server';
import { ImageDownloadError, networkImageToBase64 } from './network_image';

// a test-file helper named like a hook, not a React hook
// eslint-disable-next-line react-hooks/rules-of-hooks
const srv = useDevServer();

const deps = (timeoutMs?: number) => ({
  fetch: (...a: Parameters<typeof fetch>) => globalThis.fetch(...a),
  backendOrigin: srv.url,
  timeoutMs,
});

describe('banner picture download', () => {
  it("gives the picture's bytes as base64", async () => {
    const picture = new Uint8Array(await (await fetch(`${srv.url}/files/banner_1.png`)).arrayBuffer());
    const text = await networkImageToBase64(`${srv.url}/files/banner_1.png`, deps());
    expect(Buffer.from(text, 'base64').equals(Buffer.from(picture))).toBe(true);
  });

  it('gives up on a picture that does not arrive in its time', async () => {
    srv.fault({ path: '/banner_lento.png', delayMs: 2_000, body: 'x', contentType: 'image/png' });
    const started = Date.now();
    const failed = networkImageToBase64(`${srv.url}/app/banner_lento.png`, deps(50));
    await expect(failed).rejects.toThrow(ImageDownloadError);
    await expect(failed).rejects.toThrow('Imagem não baixada em 0.05 s');
    // The reply is held back 2,000 ms, so ending below 1,500 ms shows that the 50 ms limit ended
    // the download instead of the reply arriving.
    expect(Date.now() - started).toBeLessThan(1_500);
  });
});
