/**
 * Build settings of the login page: the product's web site (VITE_PRODUCT_SITE,
 * an https address), shown at the bottom and hosting the privacy policy.
 */
const env: Record<string, string | undefined> =
  (import.meta as { env?: Record<string, string | undefined> }).env ?? {};

export function productSite(): string {
  return (env.VITE_PRODUCT_SITE?.trim() || 'https://www.zolmeta.com.br').replace(/\/+$/, '');
}

/** The web address as the page shows it: no scheme. */
export function productSiteLabel(): string {
  return productSite().replace(/^https?:\/\//, '');
}

export function privacyPolicyUrl(): string {
  return `${productSite()}/home/politica-de-privacidade.html`;
}

/** "Baixar APP" on the support page. */
export function appDownloadUrl(): string {
  return `${productSite()}/home/nossa-politica-de-privacidade`;
}

/** The support video channel (VITE_TUTORIAL_URL). */
export function tutorialUrl(): string {
  return env.VITE_TUTORIAL_URL?.trim() || 'https://www.youtube.com/@zolmeta';
}
