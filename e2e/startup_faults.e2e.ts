// Start-up always reaches a page: a second tab is told the app is open elsewhere and
// starts by itself once the first tab is closed.
import { describe, expect, it } from 'vitest';
import { screenshot, useE2E } from './fixtures';
import { signInAsPromoter } from './pages/session';

describe('start-up faults', () => {
  const e2e = useE2E();

  it('a second tab shows that the app is open in another tab, and starts once that tab closes', async () => {
    const { context, page: first } = await e2e.newPage();
    await signInAsPromoter(first, e2e.url);

    const second = await context.newPage();
    await second.goto(`${e2e.url}/`);
    await second.getByRole('heading', { name: 'O Zolmeta já está aberto em outra aba' }).waitFor();
    await expect(
      second.getByText('Feche a outra aba para usar o aplicativo aqui.', { exact: false }).isVisible(),
    ).resolves.toBe(true);
    await screenshot(second, 'startup_other_tab');

    await first.close();
    await second.waitForURL('**/home/', { timeout: 20000 });
    expect(await second.getByText('O Zolmeta já está aberto em outra aba').count()).toBe(0);
  });
});
