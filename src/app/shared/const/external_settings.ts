/**
 * Build settings for the addresses the UI kit talks to outside the REST client: the
 * back end's origin (VITE_API_HOST; empty = the origin that served the app), the web
 * form origins the web view may grant device permissions to (VITE_FORM_ORIGINS,
 * comma-separated https origins), the image store (VITE_IMAGE_STORE_URL, ending in
 * "/") and the support chat number (VITE_SUPPORT_PHONE, international form with "+").
 */
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

function pageOrigin(): string | undefined {
  const o = globalThis.location?.origin;
  return o && o !== 'null' ? o : undefined;
}

/** The back end's origin, "https://" + host, or the page's own origin when no host is set. */
export function backendOrigin(): string | undefined {
  const host = env.VITE_API_HOST?.trim();
  if (host) return `https://${host}`;
  return pageOrigin();
}

/** Origins whose pages may use camera, microphone and location inside the web view. */
export function permittedWebViewOrigins(): string[] {
  const list: string[] = [];
  const api = backendOrigin();
  if (api?.startsWith('https://')) list.push(api);
  for (const raw of (env.VITE_FORM_ORIGINS ?? '').split(',')) {
    const o = raw.trim();
    if (!o) continue;
    try {
      const u = new URL(o);
      if (u.protocol === 'https:') list.push(u.origin);
    } catch {
      // a malformed entry grants nothing
    }
  }
  return list;
}

export function imageStoreBaseUrl(): string {
  return env.VITE_IMAGE_STORE_URL ?? `${backendOrigin() ?? ''}/uploads/`;
}

export function supportPhone(): string {
  return env.VITE_SUPPORT_PHONE ?? '+5511999999999';
}

/** Address of a picture shipped with the app ("assets/images/..."). */
export function assetUrl(path: string): string {
  return `${env.BASE_URL ?? '/'}${path}`;
}

/** The back end's web host, without the scheme: where its web pages live. */
export function backendHost(): string {
  const o = backendOrigin();
  return o ? new URL(o).host : '';
}

/** The dashboard's analytics view: its host (VITE_DASHBOARD_HOST) and path (VITE_DASHBOARD_PATH); empty when not set. */
export function dashboardView(): { host: string; path: string } {
  return { host: env.VITE_DASHBOARD_HOST?.trim() ?? '', path: env.VITE_DASHBOARD_PATH?.trim() ?? '/' };
}

/** A Nominatim-style reverse-geocoding service (VITE_GEOCODER_URL); empty: the address is typed. */
export function geocoderUrl(): string {
  return env.VITE_GEOCODER_URL?.trim() ?? '';
}

/** The map's tile address template (VITE_MAP_TILES, "{z}/{x}/{y}"); empty: markers over a blank map. */
export function mapTilesUrl(): string {
  return env.VITE_MAP_TILES?.trim() ?? '';
}

/** The team map's camera when the current position cannot be had (VITE_MAP_CENTER, "lat,lng"). */
export function defaultMapCenter(): { lat: number; lng: number } {
  const [lat, lng] = (env.VITE_MAP_CENTER ?? '-23.5505,-46.6333').split(',').map((v) => Number.parseFloat(v));
  return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : { lat: -23.5505, lng: -46.6333 };
}
