/** Opening an address in a new browsing context. */
import type { UrlLauncher } from './url_launcher';

export class BrowserUrlLauncher implements UrlLauncher {
  async launch(url: string): Promise<boolean> {
    // with "noopener" the browser hands back no window even when it opened one
    window.open(url, '_blank', 'noopener');
    return true;
  }
}
