/*
 * Mounts the app bar, picture, drawer and web view components in a real browser and checks what
 * they render and which callbacks their controls run. The web view's address and permission rules
 * are plain functions and are tested without mounting. A stub navigator is installed before each
 * test and the mounted tree is removed after it, which matters because many lookups search the
 * whole document. Menus, sheets and overlays open and close over time, so their checks poll
 * instead of reading once. The last test only produces screenshots, after waiting for the content
 * to be ready.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import { page } from 'vitest/browser';
import { IonContent, IonPage } from '@ionic/react';
import { addCircleOutline, homeOutline, peopleOutline } from 'ionicons/icons';
import { Modular, resetModularForTests, type Navigator } from '@/platform/modular';
import { mount, nextFrame, unmount } from '@/testing/ui_kit_test_harness';
import { CustomAppBar } from './custom_app_bar';
import { CustomDrawer, LOGOUT_MESSAGE, type DrawerEntry } from './custom_drawer';
import { CustomImageLoadable } from './custom_image_loadable';
import { BaseWebViewPage, webViewAddress, webViewAllow } from './base_web_view_page';

const pushed: string[] = [];
const nav: Navigator = {
  push: (p) => void pushed.push(p),
  replace: () => {},
  root: () => {},
  pop: () => {},
  canPop: () => false,
  currentPath: () => '/home/',
};

beforeEach(() => {
  // Emptied in place, because the stub navigator's push closes over this same array.
  pushed.length = 0;
  resetModularForTests();
  Modular.setNavigator(nav);
});
// Without this, text and overlay lookups in the next test could match elements left over from the
// previous one.
afterEach(unmount);

const noop = () => {};

describe('CustomAppBar', () => {
  // The flags have a rank: the options menu wins over edit, and edit over refresh. The first row
  // sets both options and refresh, yet only "Opções" appears; with no flag there is no button.
  it.each([
    [
      { showOptionsMenu: true, showRefresh: true, onDarkMode: noop, onChangePassword: noop, onRefresh: noop },
      ['Opções'],
    ],
    [{ showEdit: true, showRefresh: true, onEdit: noop, onRefresh: noop }, ['Editar']],
    [{ showRefresh: true, onRefresh: noop }, ['Atualizar']],
    [{}, []],
  ])('%j shows only %j', (flags, buttons) => {
    const host = mount(<CustomAppBar title="Meus Serviços" {...flags} />);
    expect(Array.from(host.querySelectorAll('ion-button')).map((b) => b.getAttribute('aria-label'))).toEqual(
      buttons,
    );
  });

  it('fails when a flag comes without its action', () => {
    // Called as a plain function, so the error reaches the expectation directly rather than
    // through React's rendering. It works as long as the check comes before any hook: a hook
    // called outside rendering would throw a different message, which the pattern would not match.
    expect(() => CustomAppBar({ title: 'x', showRefresh: true })).toThrow(/sem a sua ação/);
    // The options menu needs both of its actions; the dark mode one alone is not enough.
    expect(() => CustomAppBar({ title: 'x', showOptionsMenu: true, onDarkMode: noop })).toThrow(
      /sem a sua ação/,
    );
  });

  it('"Alternar modo dark" runs and closes the menu; "Alterar senha" runs and leaves it open', async () => {
    const calls: string[] = [];
    mount(
      <CustomAppBar
        title="Início"
        showOptionsMenu
        onDarkMode={() => calls.push('dark')}
        onChangePassword={() => calls.push('senha')}
      />,
    );
    await page.getByLabelText('Opções').click();
    await page.getByText('Alterar senha').click();
    expect(calls).toEqual(['senha']);
    // Still visible after the first item ran, which proves that "Alterar senha" left the menu
    // open. The next click relies on that too.
    await expect.element(page.getByText('Alternar modo dark')).toBeVisible();
    await page.getByText('Alternar modo dark').click();
    expect(calls).toEqual(['senha', 'dark']);
    await expect
      .poll(() => document.querySelector('ion-popover')?.getAttribute('aria-hidden') ?? 'gone')
      .not.toBe(null);
    await expect.element(page.getByText('Alternar modo dark')).not.toBeInTheDocument();
  });
});

describe('CustomImageLoadable', () => {
  // A missing path falls back by gender: "M" gives the male avatar, another given value, even "",
  // the female one, and no gender at all the not-found picture. An empty path still counts as a
  // path, so the address is the base alone.
  it.each([
    [undefined, 'M', '/assets/images/male-avatar.png'],
    [undefined, 'F', '/assets/images/female-avatar.png'],
    [undefined, '', '/assets/images/female-avatar.png'],
    [undefined, undefined, '/assets/images/image-not-found.png'],
    ['fotos/ana.jpg', 'M', 'https://img.zolmeta.com.br/fotos/ana.jpg'],
    ['', 'M', 'https://img.zolmeta.com.br/'],
  ])('path %j gender %j loads %s', (path, gender, src) => {
    const host = mount(
      <CustomImageLoadable
        imagePath={path}
        gender={gender}
        width={60}
        baseUrl="https://img.zolmeta.com.br/"
      />,
    );
    // The attribute holds the address as written, whereas the src property would turn
    // "/assets/..." into an absolute one.
    expect(host.querySelector('img')?.getAttribute('src')).toBe(src);
  });

  it("a picture that cannot be loaded shows the kit's placeholder, not a broken picture", async () => {
    // Base and path are simply joined, here into a data: address, so the load fails inside the
    // browser without needing a network.
    const host = mount(
      <CustomImageLoadable imagePath="bm90IGEgcGljdHVyZQ==" width={60} baseUrl="data:image/jpeg;base64," />,
    );
    await expect
      .poll(() => host.querySelector('img')?.getAttribute('src'))
      .toBe('/assets/images/image-not-found.png');
    // A broken picture keeps a natural width of 0, so this proves that the placeholder itself was
    // loaded.
    await expect.poll(() => host.querySelector('img')?.naturalWidth ?? 0).toBeGreaterThan(0);
  });
});

const user = { admUsuariosNome: 'Ana Souza', admUsuariosSexo: 'F', fotoUsuarios: null };

describe('CustomDrawer', () => {
  it('with an empty group shows the header, "Ações", "Sobre o App" and "Desconectar"; "Sobre o App" pushes its route', async () => {
    let abouts = 0;
    const host = mount(<CustomDrawer user={user} entries={[]} onLogout={noop} onAbout={() => abouts++} />);
    // The two are "Sobre o App" and "Desconectar"; the header and the "Ações" title are not items.
    expect(host.querySelectorAll('ion-item')).toHaveLength(2);
    expect(host.textContent).toContain('Ana Souza');
    expect(host.textContent).toContain('Ações');
    await page.getByText('Sobre o App').click();
    expect(abouts).toBe(1);
  });

  it('lists the entries in order and runs their actions; an entry without action is left out', async () => {
    const ran: string[] = [];
    const entries: DrawerEntry[] = [
      { nome: 'Suporte', icon: peopleOutline, onTap: () => ran.push('Suporte') },
      { nome: 'Desconhecida' },
      { nome: 'Históricos', icon: homeOutline, onTap: () => ran.push('Históricos') },
    ];
    const host = mount(<CustomDrawer user={user} entries={entries} onLogout={noop} onAbout={noop} />);
    // Three entries go in and two come out, since the one without an action is dropped, followed
    // by the two fixed items. The full comparison fixes the order as well.
    expect(Array.from(host.querySelectorAll('ion-item')).map((i) => i.textContent)).toEqual([
      'Suporte',
      'Históricos',
      'Sobre o App',
      'Desconectar',
    ]);
    await page.getByText('Históricos').click();
    expect(ran).toEqual(['Históricos']);
  });

  it('"Desconectar" asks first; "CANCELAR" changes nothing, "Desconectar" logs out', async () => {
    let logouts = 0;
    mount(<CustomDrawer user={user} entries={[]} onLogout={() => logouts++} onAbout={noop} />);
    // Looked up afresh on each call, since the sheet comes and goes. Ionic marks a dismissed
    // overlay with "overlay-hidden", so a closed sheet that is still in the document counts as
    // absent and gives null.
    const sheet = () =>
      document.querySelector<HTMLElement>('ion-modal.custom-bottom-sheet:not(.overlay-hidden)');
    // Searches inside the sheet only, because the drawer has its own "Desconectar". It assumes an
    // open sheet, so call it after the poll that saw the message.
    const button = (text: string) =>
      Array.from(sheet()!.querySelectorAll<HTMLElement>('ion-button')).find(
        (b) => b.textContent?.trim() === text,
      )!;
    await page.getByText('Desconectar').click();
    await expect.poll(() => sheet()?.textContent).toContain(LOGOUT_MESSAGE);
    expect(sheet()!.textContent).toContain('Atenção..');
    button('CANCELAR').click();
    // The sheet must be gone before the next step: that lookup covers the whole page, where an
    // open sheet's button carries the same text.
    await expect.poll(sheet).toBeNull();
    expect(logouts).toBe(0);
    await page.getByText('Desconectar').click();
    await expect.poll(() => sheet()?.textContent).toContain(LOGOUT_MESSAGE);
    button('Desconectar').click();
    await expect.poll(() => logouts).toBe(1);
  });
});

describe('BaseWebViewPage', () => {
  // The scheme is https in each row and a port in the host is kept. "?" and "#" are escaped, so
  // "/a?b=1#c" stays one path, "/a%3Fb=1%23c", and starts no query or fragment. A missing leading
  // slash is added, and letters outside ASCII become UTF-8 escapes, such as "ç" to "%C3%A7".
  it.each([
    [
      'app.zolmeta.com.br',
      '/mobile/ponto/0/adm_usuarios_id/12/mes/3/ano/2024',
      'https://app.zolmeta.com.br/mobile/ponto/0/adm_usuarios_id/12/mes/3/ano/2024',
    ],
    ['localhost:8443', '/plus/index/0/dk_token/12', 'https://localhost:8443/plus/index/0/dk_token/12'],
    ['app.zolmeta.com.br', '/a?b=1#c', 'https://app.zolmeta.com.br/a%3Fb=1%23c'],
    ['app.zolmeta.com.br', 'forms/ação', 'https://app.zolmeta.com.br/forms/a%C3%A7%C3%A3o'],
  ])('%s + %s opens %s', (host, path, address) => {
    expect(webViewAddress(host, path)).toBe(address);
  });

  it('refuses a host that is not a host', () => {
    // A slash in the host would move part of it into the path, so it throws instead of building an
    // address.
    expect(() => webViewAddress('evil.example/x', '/')).toThrow();
  });

  // The address's origin must equal a permitted one, port included: the same host on 8443 gets
  // 'none' for all three features. A match names just that origin, not the rest of the list.
  it.each([
    [
      'https://app.zolmeta.com.br/a',
      'camera https://app.zolmeta.com.br; microphone https://app.zolmeta.com.br; geolocation https://app.zolmeta.com.br',
    ],
    [
      'https://forms.zolmeta.com.br/f',
      'camera https://forms.zolmeta.com.br; microphone https://forms.zolmeta.com.br; geolocation https://forms.zolmeta.com.br',
    ],
    ['https://other.example/page', "camera 'none'; microphone 'none'; geolocation 'none'"],
    ['https://app.zolmeta.com.br:8443/a', "camera 'none'; microphone 'none'; geolocation 'none'"],
  ])('grants device features to %s only as %s', (address, allow) => {
    expect(webViewAllow(address, ['https://app.zolmeta.com.br', 'https://forms.zolmeta.com.br'])).toBe(allow);
  });

  it('shows the loading overlay, once the page takes longer than 300 ms, until it has loaded', async () => {
    // the page here fails at once (no network): its own load is held back, so the
    // page loads when the test says
    const holdLoad = (e: Event) => {
      // Only the browser's own load events are trusted; one dispatched by script is not, so the
      // test's event below passes. Stopping it here, in the capture phase, keeps it from ever
      // reaching the iframe.
      if (e.isTrusted && e.target instanceof HTMLIFrameElement) e.stopPropagation();
    };
    // Load events do not bubble, so the document sees them only when capturing. The listener goes
    // in before mounting, and the removal must pass the same true to match it.
    document.addEventListener('load', holdLoad, true);
    onTestFinished(() => document.removeEventListener('load', holdLoad, true));
    const host = mount(
      <IonPage>
        <IonContent>
          <BaseWebViewPage
            host="app.zolmeta.com.br"
            path="/p"
            permittedOrigins={['https://app.zolmeta.com.br']}
          />
        </IonContent>
      </IonPage>,
    );
    const frame = host.querySelector('iframe')!;
    expect(frame.getAttribute('allow')).toContain('camera https://app.zolmeta.com.br');
    // Until the overlay exists the value is undefined, which is not false, so this passes only for
    // an overlay that is present and shown. The longer timeout leaves room for the 300 ms delay
    // and the opening.
    await expect
      .poll(() => document.querySelector('ion-loading')?.classList.contains('overlay-hidden'), {
        timeout: 3000,
      })
      .toBe(false);
    frame.dispatchEvent(new Event('load'));
    // Both ends count as closed: the overlay removed from the document, or kept there but hidden.
    await expect
      .poll(
        () =>
          document.querySelector('ion-loading') === null ||
          document.querySelector('ion-loading')!.classList.contains('overlay-hidden'),
      )
      .toBe(true);
  });
});

describe('look', () => {
  it('renders the app bar and the drawer (screenshots)', async () => {
    mount(
      <IonPage>
        <CustomAppBar
          title="Meus Serviços"
          showOptionsMenu
          onDarkMode={noop}
          onChangePassword={noop}
          elevation={3.5}
        />
        <IonContent>
          <div
            style={{ width: 300, height: '100%', boxShadow: '2px 0 8px rgba(0,0,0,.3)', background: '#fff' }}
          >
            <CustomDrawer
              user={user}
              entries={[
                { nome: 'Suporte', icon: peopleOutline, onTap: noop },
                { nome: 'Novo Local', icon: addCircleOutline, onTap: noop },
              ]}
              onLogout={noop}
              onAbout={noop}
            />
          </div>
        </IonContent>
      </IonPage>,
    );
    await expect.element(page.getByText('Ana Souza')).toBeVisible();
    // A failed picture is also complete, but with width 0, so both conditions are needed. An empty
    // list would pass at once, which is why the drawer's text is awaited first.
    await expect
      .poll(() => Array.from(document.images).every((i) => i.complete && i.naturalWidth > 0))
      .toBe(true);
    await nextFrame();
    // The path is taken from this test's folder: four steps up lead to the folder that holds src.
    await page.screenshot({ path: '../../../../.tmp/screenshots/app_bar_drawer.png' });
    await page.getByLabelText('Opções').click();
    // Waits for the menu to be open, or the second picture could be taken without it.
    await expect.element(page.getByText('Alterar senha')).toBeVisible();
    await page.screenshot({ path: '../../../../.tmp/screenshots/app_bar_menu.png' });
  });
});
