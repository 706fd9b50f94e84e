/*
 * Mounts the outlet in a real browser, navigates through `Modular.to`, and judges the result by
 * the address and by which pages can be seen. The module state and the browser's history outlive a
 * single test, so each test builds its own root and the clean-up puts both back. Ionic and the
 * router work asynchronously, so steps are separated by polled waits. The preload test needs no
 * outlet and only records the order of calls.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Profiler } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { cleanupIonApp, renderInIonApp } from '@/testing/ionic_test_app';
import { Modular, resetModularForTests } from './modular';
import { Module, ModuleRoute } from './module';
import { ModularRouterOutlet, preloadPage } from './router_outlet';

/**
 * Makes a new loader on each call. The load caches are keyed by the loader itself, so a page
 * loaded in one test is not already loaded in the next.
 */
const page = (name: string) => async () => ({
  default: () => (
    <IonPage>
      <IonContent>
        <p data-page={name}>{name}</p>
      </IonContent>
    </IonPage>
  ),
});

class Pages extends Module {
  routes() {
    return ['/inicio/', '/painel/', '/entrar/'].map((p) => ModuleRoute.child(p, page(p)));
  }
}

const until = async (check: () => boolean) => {
  await expect.poll(check, { timeout: 5000 }).toBe(true);
};
/**
 * Being in the document is not enough, since Ionic keeps left pages mounted and only hides them.
 * One visible copy suffices when a path was visited twice.
 */
const shown = (name: string) =>
  [...document.querySelectorAll(`[data-page="${name}"]`)].some(
    (p) => !p.closest('.ion-page-hidden') && !p.closest('.ion-page-invisible'),
  );
// the browser's own record of entry changes: the app stops the popstate events it undoes
const entryChanged = () =>
  new Promise<void>((r) =>
    (window as unknown as { navigation: EventTarget }).navigation.addEventListener(
      'currententrychange',
      () => r(),
      {
        once: true,
      },
    ),
  );

// Unmounting comes first, so the pages release their modules while the counts still exist. The
// address goes back to "/" because a known route in it wins over `initialRoute`: left at
// "/entrar/", the next test would open there.
afterEach(async () => {
  await cleanupIonApp();
  resetModularForTests();
  window.history.replaceState(null, '', '/');
});

describe('a page shown with the stack cleared', () => {
  it("has no way back: the browser's back stays on it and never shows the pages before", async () => {
    const root = new Pages();
    Modular.init(root);
    await renderInIonApp(<ModularRouterOutlet root={root} initialRoute="/inicio/" />);
    await until(() => shown('/inicio/'));
    Modular.to.pushNamed('/painel/');
    await until(() => location.pathname === '/painel/' && shown('/painel/'));
    Modular.to.pushNamed('/inicio/');
    await until(() => location.pathname === '/inicio/');
    Modular.to.pushNamedAndRemoveUntil('/entrar/');
    await until(() => location.pathname === '/entrar/' && shown('/entrar/'));

    // the back move and the move forward again that undoes it
    const backAndForth = entryChanged().then(entryChanged);
    window.history.back();
    // Both changes are awaited, as after the first one alone the address is still that of the
    // earlier entry.
    await backAndForth;
    expect(location.pathname).toBe('/entrar/');
    expect([shown('/entrar/'), shown('/painel/'), shown('/inicio/')]).toEqual([true, false, false]);
  });

  // The counterpart of the test above: no root navigation sets a barrier, so the back move reaches
  // the router.
  it('an ordinary push still goes back', async () => {
    const root = new Pages();
    Modular.init(root);
    await renderInIonApp(<ModularRouterOutlet root={root} initialRoute="/inicio/" />);
    await until(() => shown('/inicio/'));
    Modular.to.pushNamed('/painel/');
    await until(() => location.pathname === '/painel/');
    window.history.back();
    await until(() => location.pathname === '/inicio/' && shown('/inicio/'));
  });
});

describe('the outlet after a page is drawn', () => {
  it('renders no more once the first page and a pushed page are shown', async () => {
    const root = new Pages();
    Modular.init(root);
    let renders = 0;
    await renderInIonApp(
      <Profiler id="outlet" onRender={() => renders++}>
        <ModularRouterOutlet root={root} initialRoute="/inicio/" />
      </Profiler>,
    );
    // Counts the commits after the page is seen: 6 at that moment and 6 after the wait give 0.
    const settled = async (name: string) => {
      await until(() => shown(name));
      const at = renders;
      // the outlet's timed renders for a page run within 120 ms of its route
      await new Promise((r) => setTimeout(r, 250));
      return renders - at;
    };
    const first = await settled('/inicio/');
    Modular.to.pushNamed('/painel/');
    expect([first, await settled('/painel/')]).toEqual([0, 0]);
  });
});

describe("the first page's preload", () => {
  it("asks for the page only after the current task: the caller's next step goes first", async () => {
    const asked: string[] = [];
    class One extends Module {
      routes() {
        return [
          ModuleRoute.child('/um/', () => {
            asked.push('page');
            return page('/um/')();
          }),
        ];
      }
    }
    const done = preloadPage(new One(), '/um/');
    // Lets queued promise callbacks run first: a preload deferred by a promise alone could already
    // have asked here, while one waiting on a timer cannot.
    await Promise.resolve();
    asked.push('next step');
    await done;
    expect(asked).toEqual(['next step', 'page']);
  });
});
