/**
 * An in-app web page (an iframe) of one https address, with the loading overlay
 * while it loads. Camera, microphone and location are delegated only to pages of the
 * back end's https origin and of the configured form origins; any other page gets no
 * device permission. The page has no top bar: its callers put it under CustomAppBar.
 */
import { useEffect, useMemo } from 'react';
import { useBasePage } from '@/app/shared/helpers/base_page';
import { permittedWebViewOrigins } from '@/app/shared/const/external_settings';

// a path segment keeps unreserved characters, sub-delimiters, ":" "@" and existing escapes
function encodeSegment(segment: string): string {
  return segment.replace(/%(?![0-9A-Fa-f]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@%]/gu, (c) =>
    encodeURIComponent(c),
  );
}

/** "https://" + host + the path taken as segments ("?" and "#" stay in the path). */
export function webViewAddress(host: string, path: string): string {
  if (!/^(\[[0-9A-Fa-f:.]+\]|[A-Za-z0-9.-]+)(:\d{1,5})?$/.test(host))
    throw new Error(`Endereço de página inválido: ${host}`);
  const encoded = path.split('/').map(encodeSegment).join('/');
  return `https://${host}${encoded.startsWith('/') ? '' : '/'}${encoded}`;
}

/** The iframe's permissions policy: the three device features for a permitted origin only. */
export function webViewAllow(address: string, permitted: readonly string[]): string {
  const origin = new URL(address).origin;
  if (!permitted.includes(origin)) return "camera 'none'; microphone 'none'; geolocation 'none'";
  return `camera ${origin}; microphone ${origin}; geolocation ${origin}`;
}

export interface BaseWebViewPageProps {
  host: string;
  path: string;
  /** origins that may use camera, microphone and location; the build setting when absent */
  permittedOrigins?: readonly string[];
}

export function BaseWebViewPage({ host, path, permittedOrigins }: BaseWebViewPageProps) {
  const address = useMemo(() => webViewAddress(host, path), [host, path]);
  const allow = useMemo(
    () => webViewAllow(address, permittedOrigins ?? permittedWebViewOrigins()),
    [address, permittedOrigins],
  );
  const { showLoading, hideLoading } = useBasePage();

  // an iframe reports only the end of a load: the overlay opens with each new address
  useEffect(() => showLoading(), [address, showLoading]);

  return (
    <iframe
      key={address}
      title="Página"
      src={address}
      allow={allow}
      onLoad={() => hideLoading()}
      style={{ display: 'block', width: '100%', height: '100%', border: 0 }}
    />
  );
}
