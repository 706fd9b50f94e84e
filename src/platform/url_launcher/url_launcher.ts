/**
 * Opening an address in another app (a deep link or a web page). Resolves true when
 * something was opened, false when the platform opened nothing; rejects when the
 * platform refuses the address.
 */
export interface UrlLauncher {
  launch(url: string): Promise<boolean>;
}

export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    // with "noopener" the browser hands back no window even when it opened one
    window.open(url, '_blank', 'noopener');
    return true;
  }
}

let current: UrlLauncher = new BrowserUrlLauncher();

export function urlLauncher(): UrlLauncher {
  return current;
}

export function setUrlLauncher(impl: UrlLauncher): void {
  current = impl;
}
