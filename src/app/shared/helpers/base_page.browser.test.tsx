/*
 * Checks in a real browser how the page helper turns failures into sheets and loading flags into
 * an overlay. Most failures are made by real requests through ApiDio to the dev server, which is
 * told beforehand how to misbehave, so the way from the response to the sheet's words is covered.
 * The helper comes from a hook, so small components call it in an effect or hand it to the test.
 * The overlay tests use real time, with pauses chosen around the 300 ms an overlay waits before it
 * shows.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { useEffect } from 'react';
import { page as browser } from 'vitest/browser';
import { apiUrl, devServer } from '@/testing/dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import {
  buttonByText,
  cleanupIonApp,
  nextFrames,
  openModals,
  renderInIonApp,
  tapBackdrop,
} from '@/testing/ionic_test_app';
import { Bind, Modular, Module, resetModularForTests } from '@/platform/modular';
import { RecordingNavigator } from '@/testing/recording_navigator';
import { setCrashReporting } from '@/platform/crash_reporting/crash_reporting';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DioException } from '@/app/shared/dio/dio_exception';
import { result } from '@/app/shared/dio/future_extension';
import { DataFailure, DioFailure, SaveFailure, type Failure } from '@/app/shared/dio/model/failure';
import { Auth } from '@/app/shared/services/auth/auth';
import { useBasePage, type BasePage } from './base_page';

function FailingPage({ failure }: { failure: Failure }) {
  const page = useBasePage();
  useEffect(() => {
    page.handleErrorFailure(failure);
  }, [page, failure]);
  return <div>página</div>;
}

function LoadingPage({ flags }: { flags: boolean[] }) {
  const page = useBasePage();
  useEffect(() => {
    // The flags are all delivered in one go, with no redraw or pause between them, so [true,
    // false] starts and ends the loading within the same run of the effect.
    for (const f of flags) page.handleLoading(f);
  }, [page, flags]);
  return <div>página</div>;
}

/**
 * The setup must finish before the request goes out, or the fault would not be in place when the
 * server answers. The request itself is the same in all cases; the fault and the time limit make
 * the difference.
 */
async function failureOf(setup: () => Promise<unknown>, connectTimeout?: number): Promise<Failure> {
  await setup();
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: 'tok' }) },
    { apiBase: apiUrl(), connectTimeout, log: () => {} },
  );
  const r = await result(dio.get('/samples/envelope', { queryParameters: { case: 'ok_map' } }), (d) => d);
  return r.result(
    () => {
      // A fault that did not take effect would give a success; throwing here ends the test at that
      // point instead of passing on something that is not a failure.
      throw new Error('expected a failure');
    },
    (f) => f,
  );
}

async function sheet(): Promise<HTMLIonModalElement> {
  await vi.waitFor(
    () => {
      // Waits for exactly one sheet and also for its body, because the modal element can be in the
      // page before its content is drawn.
      const open = openModals('ion-modal.custom-bottom-sheet');
      expect(open).toHaveLength(1);
      expect(open[0].querySelector('.custom-bottom-sheet__body')).not.toBeNull();
    },
    { timeout: 5000 },
  );
  return openModals('ion-modal.custom-bottom-sheet')[0];
}

/**
 * A missing element gives undefined, so the test fails on the comparison with the expected words.
 */
const text = (m: HTMLElement) => m.querySelector('.custom-bottom-sheet__text')?.textContent;
const title = (m: HTMLElement) => m.querySelector('.custom-bottom-sheet__title')?.textContent;

beforeAll(() => {
  setCrashReporting(new RecordingCrashReporting());
  // Keeps console.error out of the output for the tests of this file; take it away while debugging
  // to see what React or the app logs.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
// Faults belong to one test, so the server is reset before the next one sets its own.
beforeEach(() => devServer.reset());
afterEach(() => cleanupIonApp());

/**
 * The order is title, body, button label. Comparisons are exact, so 'Ok' and 'OK' are different
 * labels and the two line breaks at the end of the later-message count.
 */
const CONNECTION = ['Sem conexão', 'Por favor, verifique sua conexão e tente novamente.', 'Ok'];
const LATER = ['Ops, algo deu errado...', 'Por favor, tente novamente mais tarde.\n\n', 'Ok'];

describe('the failure -> sheet table', () => {
  // Each row gives a name, the fault, the connect limit in milliseconds and the expected sheet.
  // The time-out row delays the answer by 1500 ms against a limit of 100. A 404 shows its number,
  // while 500 and 502 share the general message. The lower-case 'token expirado' gets an ordinary
  // sheet, unlike the capitalised 'Token' of the expired session below.
  it.each([
    [
      'status 404',
      () => devServer.fault({ path: '/samples/envelope', status: 404, body: { Ok: true } }),
      undefined,
      ['Ops, algo deu errado...', 'Http status error [404]', 'Ok'],
    ],
    [
      'status 502',
      () => devServer.fault({ path: '/samples/envelope', status: 502, body: { Ok: true } }),
      undefined,
      LATER,
    ],
    [
      'status 500',
      () => devServer.fault({ path: '/samples/envelope', status: 500, body: '' }),
      undefined,
      LATER,
    ],
    [
      'a time-out',
      () => devServer.fault({ path: '/samples/envelope', delayMs: 1500, body: { Ok: true } }),
      100,
      CONNECTION,
    ],
    [
      'a dropped connection',
      () => devServer.fault({ path: '/samples/envelope', drop: true }),
      undefined,
      CONNECTION,
    ],
    [
      '"Ok": false',
      () => devServer.fault({ path: '/samples/envelope', body: { Ok: false, Message: 'Loja fechada' } }),
      undefined,
      ['Atenção', 'Loja fechada', 'OK'],
    ],
    [
      'a lower-case token message',
      () => devServer.fault({ path: '/samples/envelope', body: { Ok: false, Message: 'token expirado' } }),
      undefined,
      ['Atenção', 'token expirado', 'OK'],
    ],
    [
      'a numeric "Code"',
      () => devServer.fault({ path: '/samples/envelope', body: { Ok: true, Code: 200, Data: {} } }),
      undefined,
      LATER,
    ],
  ])('%s', async (_name, setup, connectTimeout, [t, body, button]) => {
    const failure = await failureOf(setup, connectTimeout);
    await renderInIonApp(<FailingPage failure={failure} />);
    const m = await sheet();
    expect(title(m)).toBe(t);
    expect(text(m)).toBe(body);
    // a dismissible sheet: a tap outside closes it
    buttonByText(m, button);
    // The button is looked up but not tapped; the tap on the backdrop is what closes the sheet.
    tapBackdrop(m);
    await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0));
  });

  it('a record that did not reach the disk says it was not saved', async () => {
    // Built directly, without a request. The exact comparison below also shows that the inner
    // error's 'disk full' does not reach the user.
    await renderInIonApp(<FailingPage failure={new SaveFailure(new Error('disk full'))} />);
    const m = await sheet();
    expect(title(m)).toBe('Atenção');
    expect(text(m)).toBe('Não foi possível salvar no aparelho. Nada foi salvo: tente novamente.');
    buttonByText(m, 'OK');
  });

  it('an error the holder words itself shows its message under "Ops, algo deu errado..."', async () => {
    function WordedPage() {
      const page = useBasePage();
      useEffect(() => {
        // Called without a title, so the helper's default heading appears; the answer page passes
        // its own title, 'Ops!', in the second argument.
        page.showErrorMessage('Não foi possível baixar a atualização. Tente novamente mais tarde.');
      }, [page]);
      return <div>página</div>;
    }
    await renderInIonApp(<WordedPage />);
    const m = await sheet();
    expect(title(m)).toBe('Ops, algo deu errado...');
    expect(text(m)).toBe('Não foi possível baixar a atualização. Tente novamente mais tarde.');
    buttonByText(m, 'OK');
  });

  it('an "Atenção" the holder words itself closes only through its "OK"', async () => {
    function AttentionPage() {
      const page = useBasePage();
      useEffect(() => {
        page.showAttention('Falha ao buscar as lojas.\nTente novamente.');
      }, [page]);
      return <div>página</div>;
    }
    await renderInIonApp(<AttentionPage />);
    const m = await sheet();
    expect(title(m)).toBe('Atenção');
    // This body has a class of its own, so the text() helper used for the other sheets is not used
    // here.
    expect(m.querySelector('.base-page-attention-text')?.textContent).toBe(
      'Falha ao buscar as lojas.\nTente novamente.',
    );
    await browser.screenshot({ path: '../../../../.tmp/screenshots/base_page_attention.png' });
    tapBackdrop(m);
    // Nothing happening cannot be waited for, so some frames pass to give a wrong close the time
    // to show before the sheet is counted.
    await nextFrames(10);
    expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(1);
    buttonByText(m, 'OK').click();
    await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0));
  });

  it('a receive time-out shows "Sem conexão" too', async () => {
    // The time-out row above works with the connect limit; this kind is made by hand, and its
    // addresses and limits of 1 just fill the required fields.
    const error = new DioException({
      type: 'receiveTimeout',
      requestOptions: {
        method: 'GET',
        path: '/x',
        baseUrl: '',
        queryParameters: {},
        uri: '/x',
        connectTimeout: 1,
        receiveTimeout: 1,
      },
    });
    await renderInIonApp(<FailingPage failure={new DioFailure(error)} />);
    expect(title(await sheet())).toBe('Sem conexão');
  });

  it('an error of kind other that is not a network failure shows nothing', async () => {
    await renderInIonApp(<div />);
    // The store holds no user, unlike the one in failureOf, and no fault is set: the request fails
    // with kind 'other' all the same, which the check on the type confirms before the page is
    // drawn.
    const dio = new ApiDio({ userStorage: new FakeUserStore(null) }, { apiBase: apiUrl(), log: () => {} });
    const failure = (await result(dio.get('/samples/envelope'), (d) => d)).result(
      () => null,
      (f) => f,
    ) as DioFailure;
    expect(failure.error.type).toBe('other');
    await renderInIonApp(<FailingPage failure={failure} />);
    // Gives a sheet six frames to appear before counting; openModals is called without a selector,
    // so a modal of another class would be found too.
    await nextFrames(6);
    expect(openModals()).toHaveLength(0);
  });
});

describe('an expired session', () => {
  it('"Token" in the message: the sheet stays on a tap outside, and "OK" logs out to /login/ with the stack cleared', async () => {
    const store = new FakeUserStore({ dkToken: 'tok', admUsuariosCpf: '1' });
    // Logging in again goes through Modular, so the navigation ends up in the recording navigator
    // set below.
    const auth = new Auth(store, { showLogin: () => Modular.to.pushNamedAndRemoveUntil('/login/') });
    class Root extends Module {
      override binds() {
        // Registers the test's own Auth, so whoever asks Modular for it gets the one working on
        // this store.
        return [Bind.lazySingleton(Auth, () => auth)];
      }
      routes() {
        return [];
      }
    }
    // Modular is shared state: it is reset before this module goes in, and again at the end so
    // that later tests do not find this Auth or navigator.
    resetModularForTests();
    Modular.init(new Root());
    const nav = new RecordingNavigator();
    Modular.setNavigator(nav);

    const failure = await failureOf(() =>
      devServer.fault({
        path: '/samples/envelope',
        body: { Ok: false, Message: 'Token inválido ou expirado' },
      }),
    );
    // A response with "Ok": false arrives as a DataFailure, not as a DioFailure, although the
    // request itself succeeded.
    expect(failure).toBeInstanceOf(DataFailure);
    await renderInIonApp(<FailingPage failure={failure} />);
    const m = await sheet();
    expect([title(m), text(m)]).toEqual(['Atenção', 'Token inválido ou expirado']);

    tapBackdrop(m);
    await nextFrames(6);
    expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(1);
    // The tap outside must neither close the sheet nor start the logout, so no navigation is
    // recorded yet.
    expect(nav.calls).toEqual([]);

    buttonByText(m, 'OK').click();
    await vi.waitFor(() => expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0));
    // the logout clears the stack once it is marked on disk; the sheet's own navigation follows
    await vi.waitFor(() => expect(nav.calls).toEqual(['root /login/', 'replace /login/']));
    // The logout emptied the stored user: both the token and the cpf are gone.
    expect(store.getUser()).toEqual({});
    resetModularForTests();
  });
});

/**
 * Ionic can keep an overlay's element in the page while it is hidden, so elements with its hidden
 * class are left out of the count.
 */
const shownOverlays = () =>
  [...document.querySelectorAll('ion-loading')].filter((l) => !l.classList.contains('overlay-hidden'));
const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Hands the page's helper to the test. */
function HelperPage({ got }: { got: (page: BasePage) => void }) {
  const page = useBasePage();
  useEffect(() => {
    got(page);
  }, [page, got]);
  return <div>página</div>;
}

/**
 * Returns the helper itself, so a test can call it step by step outside React. It arrives through
 * an effect, hence the wait before the value is used.
 */
async function helper(): Promise<BasePage> {
  let page: BasePage | undefined;
  await renderInIonApp(<HelperPage got={(p) => (page = p)} />);
  await vi.waitFor(() => expect(page).toBeDefined());
  return page!;
}

describe('the loading overlay', () => {
  // The last row shows that the flags are not counted: a single false ends the loading even after
  // two trues.
  it.each([
    [[true], 1],
    [[true, false], 0],
    [[true, true, false], 0],
  ])('flags %j leave %i overlay', async (flags, expected) => {
    await renderInIonApp(<LoadingPage flags={flags} />);
    await vi.waitFor(async () => {
      await nextFrames(2);
      expect(shownOverlays()).toHaveLength(expected);
    });
    // An expected 0 holds at once, before an overlay had its 300 ms to appear. After 400 ms more,
    // a late one would be there, so the count is taken again.
    await sleep(400);
    expect(shownOverlays()).toHaveLength(expected);
  });

  it('work shorter than 300 ms shows no overlay at all; longer work shows it until it ends', async () => {
    const page = await helper();
    await page.withLoading(() => sleep(200));
    await sleep(400);
    // Counts hidden elements too: 200 ms of work plus 400 ms of waiting passes the limit, and no
    // overlay was even created.
    expect(document.querySelectorAll('ion-loading')).toHaveLength(0);

    const long = page.withLoading(() => sleep(700), 'Salvando dados...');
    // At 250 ms the 700 ms of work is still running but the overlay is not due yet; it appears
    // later and has time to be read before the work ends.
    await sleep(250);
    expect(shownOverlays()).toHaveLength(0);
    await vi.waitFor(() => expect(shownOverlays()).toHaveLength(1));
    expect(shownOverlays()[0].textContent).toContain('Salvando dados...');
    await long;
    await vi.waitFor(() => expect(shownOverlays()).toHaveLength(0));
  });

  it('the end of the work never waits for the overlay: hiding returns at once', async () => {
    const page = await helper();
    page.showLoading();
    await vi.waitFor(() => expect(shownOverlays()).toHaveLength(1));
    const start = performance.now();
    // The overlay is already open here, so this measures a full show, empty work and hide on top
    // of it. The 20 ms leave no room for a closing animation, which is waited for afterwards.
    await page.withLoading(async () => {});
    page.hideLoading();
    expect(performance.now() - start).toBeLessThan(20);
    await vi.waitFor(() => expect(shownOverlays()).toHaveLength(0));
  });

  it('quick flips while an overlay comes and goes never leave one open', async () => {
    const page = await helper();
    // Pauses of 320 ms and more let an overlay open, those of 0 to 5 ms end before it is due. Each
    // round then flips once more within a frame, so a new show meets the closing of the one
    // before.
    for (const pause of [350, 0, 5, 360, 1, 320, 0]) {
      page.showLoading();
      await sleep(pause);
      page.hideLoading();
      page.showLoading();
      await nextFrames(1);
      page.hideLoading();
    }
    await sleep(600);
    expect(shownOverlays()).toHaveLength(0);

    // a step that ends and the next that starts at once (distance check, then the
    // check-out itself), the second closed after the first overlay's animations
    page.showLoading();
    // 350 ms is past the limit, so the first overlay is up when it is hidden and the next step
    // begins at once.
    await sleep(350);
    page.hideLoading();
    page.showLoading();
    await sleep(700);
    page.hideLoading();
    await sleep(600);
    expect(shownOverlays()).toHaveLength(0);
  });

  it('work that throws closes the overlay it opened', async () => {
    const page = await helper();
    await expect(
      page.withLoading(async () => {
        // 400 ms is past the limit, so an overlay is open when the error comes. The error must
        // still reach the caller, which the rejects check proves.
        await sleep(400);
        throw new Error('falhou');
      }),
    ).rejects.toThrow('falhou');
    await vi.waitFor(() => expect(shownOverlays()).toHaveLength(0));
  });
});
