/*
 * Checks the two kit buttons as rendered by Ionic: taps, the disabled and busy states, label
 * clipping, icon width and text colour. Each test renders a button, gets it through `button()`
 * once Ionic has set it up, and then taps it or measures it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanupIonApp, nextFrames, renderInIonApp } from '@/testing/ionic_test_app';
import { CustomButton } from './custom_button';
import { DefaultTextButton } from './default_text_button';

afterEach(() => cleanupIonApp());

/**
 * Ionic adds the `hydrated` class when the component is ready; before that the native button that
 * `tap` needs may be missing from the shadow root. The first button in the document is returned.
 */
async function button(): Promise<HTMLIonButtonElement> {
  await vi.waitFor(() =>
    expect(document.querySelector('ion-button')?.classList.contains('hydrated')).toBe(true),
  );
  await nextFrames(2);
  return document.querySelector('ion-button')!;
}

// a real tap on the native button inside the shadow root
const tap = (b: HTMLIonButtonElement) => (b.shadowRoot!.querySelector('button') as HTMLButtonElement).click();

describe('CustomButton', () => {
  it('runs its action on a tap; disabled, it ignores taps', async () => {
    const action = vi.fn();
    await renderInIonApp(<CustomButton text="Salvar" onPressed={action} />);
    tap(await button());
    expect(action).toHaveBeenCalledOnce();

    const off = vi.fn();
    await renderInIonApp(<CustomButton text="Salvar" onPressed={off} disabled />);
    tap(await button());
    // The first tap goes to the native button, this one to the host element: a disabled button has
    // to ignore both.
    (await button()).click();
    expect(off).not.toHaveBeenCalled();
  });

  it('while the promise of its action runs, the button is off and a second tap starts nothing', async () => {
    let release!: () => void;
    // `release` is assigned only when the action runs, so it can be called only after a tap.
    const action = vi.fn(() => new Promise<void>((r) => (release = r)));
    await renderInIonApp(<CustomButton text="Salvar" onPressed={action} />);
    const b = await button();
    tap(b);
    // Nothing is awaited between the two taps, so the second must start nothing even if the
    // element does not show as disabled yet.
    tap(b);
    expect(action).toHaveBeenCalledOnce();
    await vi.waitFor(() => expect(b.disabled).toBe(true));
    b.click();
    expect(action).toHaveBeenCalledOnce();
    release();
    await vi.waitFor(() => expect(b.disabled).toBe(false));
    tap(b);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a long label stays on one line, cut with an ellipsis', async () => {
    await renderInIonApp(
      <div style={{ width: 200 }}>
        <CustomButton text={'Salvar e enviar todos os registros pendentes de hoje'} onPressed={() => {}} />
      </div>,
    );
    const b = await button();
    const label = b.querySelector<HTMLElement>('.custom-button__label')!;
    expect(getComputedStyle(label).textOverflow).toBe('ellipsis');
    expect(getComputedStyle(label).whiteSpace).toBe('nowrap');
    // The ellipsis style would also be present on a short label; text wider than its box proves
    // this one is really cut.
    expect(label.scrollWidth).toBeGreaterThan(label.clientWidth);
    expect(b.getBoundingClientRect().width).toBeLessThanOrEqual(200);
  });

  it('without an icon the label has the whole row; with one, the slot is icon-width units wide', async () => {
    document.documentElement.style.setProperty('--w', '2px');
    await renderInIonApp(<CustomButton text="Rotas" onPressed={() => {}} />);
    expect((await button()).querySelector('.custom-button__icon')).toBeNull();

    await renderInIonApp(
      <CustomButton
        text="Rotas"
        onPressed={() => {}}
        icon={<span>i</span>}
        iconWidth={30}
        alignment="start"
      />,
    );
    const slot = (await button()).querySelector<HTMLElement>('.custom-button__icon')!;
    // The width is in `--w` units: 30 × 2px = 60px.
    expect(slot.getBoundingClientRect().width).toBe(60);
  });
});

describe('DefaultTextButton', () => {
  it('is brand blue and runs its action', async () => {
    const action = vi.fn();
    await renderInIonApp(<DefaultTextButton text="CANCELAR" onPressed={action} />);
    const b = await button();
    tap(b);
    expect(action).toHaveBeenCalledOnce();
    // Computed colours come back in rgb form, read here from the native button that draws the
    // text.
    expect(getComputedStyle(b.shadowRoot!.querySelector('button')!).color).toBe('rgb(61, 129, 227)');
  });
});
