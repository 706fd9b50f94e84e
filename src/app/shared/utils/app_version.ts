/**
 * The one rule for offering an app update: only a version newer than the one
 * installed, so neither the home page nor the update page offers a downgrade.
 */

/** "1.10.2" > "1.9"; false when either is not a dotted number. */
export function isNewerVersion(server: string, installed: string): boolean {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null);
  const a = parse(server);
  const b = parse(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}
