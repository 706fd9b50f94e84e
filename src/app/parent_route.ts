/**
 * Where a page's back arrow leads when no page lies beneath it (the app was started
 * or reloaded on its address): the page it is opened from. A page below another
 * route of the same prefix goes to that route ("/forms/widgets_page/" to "/forms/");
 * the pages of the visit go to the services page; the other feature pages go home.
 * The first pages (onboarding, login, home) and the block page, shown with the stack
 * cleared, have no way back.
 */
const NO_WAY_BACK = new Set(['/', '/login/', '/home/', '/block_route/']);
const VISIT_PAGES = new Set(['/forms/', '/task/', '/expiration_dates/', '/best_work/']);

export function parentRoute(path: string, routes: readonly string[]): string | null {
  if (NO_WAY_BACK.has(path)) return null;
  const known = new Set(routes);
  const parts = path.split('/').filter((p) => p !== '');
  for (let n = parts.length - 1; n >= 1; n--) {
    const candidate = `/${parts.slice(0, n).join('/')}/`;
    if (known.has(candidate)) return candidate;
  }
  return VISIT_PAGES.has(path) ? '/services/' : '/home/';
}
