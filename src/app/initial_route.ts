/**
 * The first route: onboarding until its flag is set, then home when a stored user
 * has a session token (any text, the empty one too), else login. It reads nothing
 * else: neither the network nor the token's validity.
 */
export function getInitialRoute(
  onboardingDone: boolean | undefined,
  user: { dkToken?: string | null } | null | undefined,
): string {
  if (onboardingDone !== true) return '/';
  if (user && user.dkToken !== undefined && user.dkToken !== null) return '/home/';
  return '/login/';
}

/**
 * Whether the address the app is opened at may pick its page: only for a
 * signed-in user. After a logout an old address (a reload, the browser's back)
 * must not open a signed-in page.
 */
export function addressMayOpen(initialRoute: string): boolean {
  return initialRoute === '/home/';
}
