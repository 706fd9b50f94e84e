/**
 * Opening an address in a new browsing context. It tells whether the browser
 * handed back a window: a blocked pop-up opens nothing, so the caller can try
 * another way.
 */
import type { UrlLauncher } from './url_launcher';

export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    // not "noopener": with it the browser hands back no window even when it opened one
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // cut at once, before the page loads: the opened page never reaches back into the app
    opened.opener = null;
    return true;
  }
}
