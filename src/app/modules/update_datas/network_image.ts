/**
 * Fetches a picture the back end points at (a banner) and gives its bytes as
 * standard base64. One plain GET: no app headers, no session token. Only https
 * addresses or the back end's own origin are fetched, and only a 2xx reply with an
 * image content type is accepted; anything else fails, so nothing is stored.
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
}

export async function networkImageToBase64(
  address: string,
  deps: NetworkImageDeps = { fetch: (...a) => globalThis.fetch(...a), backendOrigin: backendOrigin() },
): Promise<string> {
  if (!allowedAddress(address, deps.backendOrigin))
    throw new ImageDownloadError(`Endereço de imagem não permitido: ${address}`);
  const r = await deps.fetch(address, { credentials: 'omit' });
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
