/**
 * Fetches a picture the back end points at (a banner) and gives its bytes as
 * standard base64. One plain GET: no app headers, no session token. Only https
 * addresses or the back end's own origin are fetched, and only a 2xx reply with an
 * image content type is accepted; anything else fails, so nothing is stored. A
 * picture that has not fully arrived after 30 s fails too: a stalled address must
 * not hold the banners back for good.
 */
import { backendOrigin } from '@/app/shared/const/external_settings';
import { allowedAddress } from '@/app/file_storage';
import { bytesToBase64 } from '@/app/shared/helpers/file_converter';

export class ImageDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageDownloadError';
  }
}

export interface NetworkImageDeps {
  fetch: typeof fetch;
  /** the back end's origin, which may be fetched over plain http too */
  backendOrigin?: string;
  /** how long one picture may take, request and body together */
  timeoutMs?: number;
}

export const IMAGE_TIMEOUT_MS = 30_000;

export async function networkImageToBase64(
  address: string,
  deps: NetworkImageDeps = { fetch: (...a) => globalThis.fetch(...a), backendOrigin: backendOrigin() },
): Promise<string> {
  return bytesToBase64((await downloadImage(address, deps)).bytes);
}

/** A downloaded picture: its bytes and the reply's image content type. */
export interface DownloadedImage {
  bytes: Uint8Array;
  contentType: string;
}

/**
 * The same checked download, as bytes. With `maxBytes` a picture that is larger
 * fails, told by its length header or while it arrives, so a huge reply never
 * fills the memory.
 */
export async function downloadImage(
  address: string,
  deps: NetworkImageDeps & { maxBytes?: number },
): Promise<DownloadedImage> {
  if (!allowedAddress(address, deps.backendOrigin))
    throw new ImageDownloadError(`Endereço de imagem não permitido: ${address}`);
  const timeoutMs = deps.timeoutMs ?? IMAGE_TIMEOUT_MS;
  const signal = AbortSignal.timeout(timeoutMs);
  try {
    return await fetchImage(address, deps, signal);
  } catch (e) {
    if (signal.aborted)
      throw new ImageDownloadError(`Imagem não baixada em ${timeoutMs / 1000} s: ${address}`);
    throw e;
  }
}

async function fetchImage(
  address: string,
  deps: NetworkImageDeps & { maxBytes?: number },
  signal: AbortSignal,
): Promise<DownloadedImage> {
  const r = await deps.fetch(address, { credentials: 'omit', signal });
  if (r.url && !allowedAddress(r.url, deps.backendOrigin))
    throw new ImageDownloadError('Imagem redirecionada para um endereço não permitido');
  if (r.status < 200 || r.status > 299)
    throw new ImageDownloadError(`Falha ao baixar a imagem: status ${r.status}`);
  const type = (r.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!/^image\/[a-z0-9.+-]+$/.test(type)) {
    throw new ImageDownloadError('A resposta não é uma imagem');
  }
  const bytes =
    deps.maxBytes === undefined ? new Uint8Array(await r.arrayBuffer()) : await capped(r, deps.maxBytes);
  return { bytes, contentType: type };
}

async function capped(r: Response, maxBytes: number): Promise<Uint8Array> {
  const tooLarge = () => new ImageDownloadError(`Imagem maior que ${Math.round(maxBytes / 1024 / 1024)} MB`);
  if (Number(r.headers.get('content-length') ?? 0) > maxBytes) {
    void r.body?.cancel();
    throw tooLarge();
  }
  if (!r.body) return new Uint8Array(await r.arrayBuffer());
  const reader = r.body.getReader();
  const parts: Uint8Array[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > maxBytes) {
      void reader.cancel();
      throw tooLarge();
    }
    parts.push(value);
  }
  const out = new Uint8Array(size);
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.byteLength;
  }
  return out;
}
