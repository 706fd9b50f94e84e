// The browser launcher in Chromium: a window the browser opened is a success and
// cannot reach back into the app; a pop-up that opened nothing is a failure.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher } from './browser_url_launcher';

afterEach(() => vi.restoreAllMocks());

describe('BrowserUrlLauncher', () => {
  it('answers true for a window it opened, which has no opener', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await new BrowserUrlLauncher().launch('about:blank')).toBe(true);
    const opened = open.mock.results[0].value as Window;
    expect(opened).not.toBeNull();
    expect(opened.opener).toBeNull();
    opened.close();
  });

  it('answers false when the browser handed back no window', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await new BrowserUrlLauncher().launch('whatsapp://send?phone=1')).toBe(false);
  });
});
