/**
 * What the system back button does: an open sheet takes it first (a dismissible
 * one closes, an undismissible one ignores it); otherwise the page on top is
 * popped, and on the first page the app is left.
 */
export interface SystemBackDeps {
  /** true when an open overlay took the back action */
  backToOverlays(): boolean;
  canPop(): boolean;
  pop(): void;
  exitApp(): void;
}

export function systemBack(d: SystemBackDeps): void {
  if (d.backToOverlays()) return;
  if (d.canPop()) d.pop();
  else d.exitApp();
}
