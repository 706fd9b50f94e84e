/**
 * What the system back button does: an open sheet takes it first (a dismissible
 * one closes, an undismissible one ignores it); otherwise the page on top is
 * popped; a page with nothing beneath it (the app started or was reloaded on it)
 * goes to the page it is opened from, as its back arrow does; on the first page
 * the app is left.
 */
export interface SystemBackDeps {
  /** true when an open overlay took the back action */
  backToOverlays(): boolean;
  canPop(): boolean;
  pop(): void;
  /** the route the page in view is opened from; null for a first page */
  parentRoute(): string | null;
  /** shows that route in place of the page in view */
  open(path: string): void;
  exitApp(): void;
}

export function systemBack(d: SystemBackDeps): void {
  if (d.backToOverlays()) return;
  if (d.canPop()) return d.pop();
  const parent = d.parentRoute();
  if (parent !== null) d.open(parent);
  else d.exitApp();
}
