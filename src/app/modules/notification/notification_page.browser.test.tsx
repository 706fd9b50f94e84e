/*
 * Renders the real page with the real cubit inside the Ionic test app and checks what reaches the
 * DOM. Only the repository is replaced: it hands back one prepared result, which the cubit turns
 * into states and the page into cards or a sheet. The module has to be initialised before the page
 * renders, because the page resolves its cubit while rendering. Modular is reset before each test
 * and the app is cleaned up after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { Bind, Modular, Module, ModuleRoute, resetModularForTests } from '@/platform/modular';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { FailureState, SuccessState, type Result } from '@/app/shared/dio/model/result';
import NotificationPage from './notification_page';
import { NotificationCubit } from './notification_cubit';
import { NotificationModel } from './notification_model';
import type { NotificationRepository } from './notification_repository';

/** Answers the fetch with the given result. */
class FakeRepository {
  /**
   * Counts the fetches, so a test can tell that opening the page asks once.
   */
  calls = 0;
  constructor(private readonly answer: Result<NotificationModel[]>) {}
  async getNotification() {
    this.calls++;
    return this.answer;
  }
}

/**
 * Binds the real cubit to the fake repository, under the same token the page looks up.
 */
class TestModule extends Module {
  constructor(private readonly repository: FakeRepository) {
    super();
  }
  override binds(): Bind[] {
    return [
      Bind.lazySingleton(
        NotificationCubit,
        () => new NotificationCubit(this.repository as unknown as NotificationRepository),
      ),
    ];
  }
  /**
   * No routes are needed, since the page is rendered directly and not navigated to.
   */
  routes(): ModuleRoute[] {
    return [];
  }
}

/** Waits for the one open sheet to show `text`. */
async function sheetShows(...texts: string[]): Promise<void> {
  // Retried until it passes, because the sheet opens some time after the answer arrives.
  await vi.waitFor(() => {
    const open = openModals('ion-modal.custom-bottom-sheet');
    expect(open).toHaveLength(1);
    for (const t of texts) expect(open[0].textContent).toContain(t);
  });
}

/**
 * Returns the repository so the caller can read its call count after the page has rendered.
 */
async function open(answer: Result<NotificationModel[]>) {
  const repository = new FakeRepository(answer);
  Modular.init(new TestModule(repository));
  await renderInIonApp(<NotificationPage />);
  return repository;
}

/**
 * Goes through fromJson as real data does; the left-out "from" key reads as "".
 */
const message = (id: string, titulo: string, img = '') =>
  NotificationModel.fromJson({ push_notification_id: id, titulo, mensagem: `texto ${id}`, img });

beforeEach(() => resetModularForTests());
afterEach(() => cleanupIonApp());

describe('notifications page', () => {
  it('lists each message under its id and title; a picture only where there is an https one', async () => {
    const picture = 'https://cdn.zolmeta.com.br/campanha.png';
    const repository = await open(
      new SuccessState([
        message('12', 'Aviso'),
        message('13', 'Campanha', picture),
        message('14', 'http', 'http://cdn.zolmeta.com.br/campanha.png'),
        message('15', 'data', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='),
      ]),
    );
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-notification-card')).toHaveLength(4));
    // Skips cards 12 and 13, leaving 14 (plain http) and 15 (a data: address), whose pictures must
    // not be drawn.
    const refused = [...document.querySelectorAll<HTMLElement>('.zm-notification-card')].slice(2);
    expect(refused.map((c) => c.querySelector('img'))).toEqual([null, null]);
    const cards = [...document.querySelectorAll<HTMLElement>('.zm-notification-card')];
    // Two spaces separate the id from the title, as notificationTitleLine joins them.
    expect(cards[0].querySelector('.zm-notification-title')!.textContent).toBe('12  Aviso');
    expect(cards[0].querySelector('.zm-notification-text')!.textContent).toBe('texto 12');
    expect(cards[0].querySelector('img')).toBeNull();
    expect(cards[1].querySelector('img')!.getAttribute('src')).toBe(picture);
    expect(document.querySelector('ion-title')!.textContent).toBe('Notificação');
    expect(repository.calls).toBe(1);
    // With four messages nothingFound stays null, so no sheet may open.
    expect(openModals('ion-modal.custom-bottom-sheet')).toHaveLength(0);
  });

  it('wraps a very long title inside its card', async () => {
    // One unbroken run of letters has no space to wrap at, so the card's styles must break it.
    await open(new SuccessState([message('16', 'A'.repeat(100000))]));
    await vi.waitFor(() => expect(document.querySelectorAll('.zm-notification-card')).toHaveLength(1));
    const card = document.querySelector<HTMLElement>('.zm-notification-card')!;
    const title = card.querySelector<HTMLElement>('.zm-notification-title')!;
    // scrollWidth grows past clientWidth as soon as content overflows sideways.
    expect(card.scrollWidth).toBeLessThanOrEqual(card.clientWidth);
    expect(title.getBoundingClientRect().right).toBeLessThanOrEqual(card.getBoundingClientRect().right);
  });

  it('an empty answer shows "Alerta" over an empty page', async () => {
    await open(new SuccessState([]));
    await sheetShows('Alerta', 'Não há notificação cadastrados no banco de dados');
    expect(document.querySelectorAll('.zm-notification-card')).toHaveLength(0);
  });

  it('a failed fetch ends the loading and shows the failure', async () => {
    await open(new FailureState(new DataFailure('Falha no servidor', '500')));
    await sheetShows('Atenção', 'Falha no servidor');
    // The cubit's failure state carries isLoading false, which is what takes the overlay away.
    await vi.waitFor(() => expect(document.querySelector('ion-loading')).toBeNull());
  });
});
