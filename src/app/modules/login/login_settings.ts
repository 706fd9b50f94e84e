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
