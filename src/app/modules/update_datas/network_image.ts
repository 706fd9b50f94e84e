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

async function fetchImage(address: string, deps: NetworkImageDeps, signal: AbortSignal): Promise<string> {
  const r = await deps.fetch(address, { credentials: 'omit', signal });
  if (r.url && !allowedAddress(r.url, deps.backendOrigin))
    throw new ImageDownloadError('Imagem redirecionada para um endereço não permitido');
  if (r.status < 200 || r.status > 299)
    throw new ImageDownloadError(`Falha ao baixar a imagem: status ${r.status}`);
  const type = (r.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
  if (!/^image\/[a-z0-9.+-]+$/.test(type)) {
    throw new ImageDownloadError('A resposta não é uma imagem');
  }
  return bytesToBase64(new Uint8Array(await r.arrayBuffer()));
}
