/*
 * Mounts the web form and planogram pages and checks what reaches the DOM: the iframe address, the
 * title, the empty text and the offline sheet. Tests go through `open`, which binds both cubits to
 * a chosen user and connection answer before it renders the page. Leaving a page shows only as a
 * count in `pops`, which the stub navigator raises and `beforeEach` clears.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Bind, Modular, Module, ModuleRoute, resetModularForTests, type Navigator } from '@/platform/modular';
import {
  buttonByText,
  cleanupIonApp,
  openModals,
  renderInIonApp,
  tapBackdrop,
} from '@/testing/ionic_test_app';
import GoogleFormsPage from '@/app/modules/google_forms/google_forms_page';
import { GoogleFormsCubit } from '@/app/modules/google_forms/google_forms_cubit';
import PlanogramPage from '@/app/modules/planogram/planogram_page';
import { PlanogramCubit } from '@/app/modules/planogram/planogram_cubit';
import type { WebPageUser } from './web_page_screen';

let pops = 0;
const nav: Navigator = {
  push: () => {},
  replace: () => {},
  root: () => {},
  pop: () => void pops++,
  canPop: () => true,
  currentPath: () => '/googleForms/',
};

/**
 * Stands in for the app's module: one instance fixes the user and the connection answer for both
 * cubits.
 */
class TestModule extends Module {
  constructor(
    private readonly user: WebPageUser,
    private readonly online: boolean,
  ) {
    super();
  }
  override binds(): Bind[] {
    const deps = {
      connectivity: { checkConnection: async () => this.online },
      user: () => this.user,
    };
    return [
      Bind.factory(GoogleFormsCubit, () => new GoogleFormsCubit(deps)),
      Bind.factory(
        PlanogramCubit,
        () => new PlanogramCubit({ ...deps, backendHost: () => 'api.example.com' }),
      ),
    ];
  }
  routes(): ModuleRoute[] {
    return [];
  }
}

/**
 * The module must be initialised before rendering, because the pages get their cubits from its
 * binds.
 */
function open(page: React.ReactNode, user: WebPageUser, online = true) {
  Modular.init(new TestModule(user, online));
  return renderInIonApp(page);
}

/**
 * Gives undefined while there is no iframe, so `waitFor` keeps polling until the state has both a
 * host and a path.
 */
const iframeSrc = () => document.querySelector('iframe')?.getAttribute('src');

beforeEach(() => {
  pops = 0;
  resetModularForTests();
  Modular.setNavigator(nav);
});
afterEach(() => cleanupIonApp());

describe('web form and planogram pages', () => {
  // the web view keeps a "?" as part of the path, percent-encoded
  it('the web form loads its https address, query text included, under "Google Forms"', async () => {
    await open(<GoogleFormsPage />, { admUsuariosSkype: 'https://forms.example.com/f/1?usp=sf_link' });
    await vi.waitFor(() => expect(iframeSrc()).toBe('https://forms.example.com/f/1%3Fusp=sf_link'));
    expect(document.querySelector('ion-title')!.textContent).toBe('Google Forms');
  });

  it.each(['0', '', 'http://forms.example.com/f/1'])(
    'a stored address %j shows "Nenhuma URL cadastrada!"',
    async (stored) => {
      await open(<GoogleFormsPage />, { admUsuariosSkype: stored });
      // The screen shows this text only for an empty host, not an unset one, so "0", "" and an
      // http address must all end as `url === ''`.
      await vi.waitFor(() =>
        expect(document.querySelector('.zm-web-page-empty')?.textContent).toBe('Nenhuma URL cadastrada!'),
      );
      expect(document.querySelector('iframe')).toBeNull();
    },
  );

  it("the planogram page opens the user's planograms on the back end host", async () => {
    await open(<PlanogramPage />, { admUsuariosId: '245' });
    await vi.waitFor(() =>
      expect(iframeSrc()).toBe('https://api.example.com/mobile/planogramas/0/dk_token/245'),
    );
    expect(document.querySelector('ion-title')!.textContent).toBe('Planograma');
  });

  it.each([
    ['web form', <GoogleFormsPage key="f" />],
    ['planogram', <PlanogramPage key="p" />],
  ])(
    'offline the %s page is blank under "Sem conexão", which only "Ok" closes, going back',
    async (_l, page) => {
      // The user carries both fields, so the same record serves either page; `false` makes the
      // connection check fail.
      await open(page, { admUsuariosSkype: 'https://forms.example.com/f', admUsuariosId: '245' }, false);
      let sheet!: HTMLIonModalElement;
      await vi.waitFor(() => {
        [sheet] = openModals('ion-modal.custom-bottom-sheet');
        expect(sheet?.textContent).toContain('Sem conexão');
      });
      expect(sheet.textContent).toContain('Por favor, verifique sua conexão e tente novamente.');
      expect(document.querySelector('ion-title')).toBeNull();
      expect(document.querySelector('iframe')).toBeNull();
      // The sheet opens with `isDismissible: false`, so a tap outside must leave it in place.
      tapBackdrop(sheet);
      expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(1);
      buttonByText(sheet, 'Ok').click();
      // Exactly one pop also shows that the backdrop tap did not go back by itself.
      await vi.waitFor(() => expect(pops).toBe(1));
    },
  );
});
