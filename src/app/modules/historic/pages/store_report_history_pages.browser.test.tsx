/*
 * Renders HistoryKindPage in a real browser inside an Ionic app, for the no-show, best-work and
 * new-location histories. The kinds and holders are the real ones, while tables, repositories and
 * files are in-memory fakes. A test builds a kind, wraps it with depsOf, renders the page and
 * waits for its cards or pager before clicking. The outcome is read from the bottom sheet that
 * opens, then from the record objects and post counters, which the test shares with the fakes.
 */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { buttonByText, cleanupIonApp, openModals, renderInIonApp } from '@/testing/ionic_test_app';
import { FakeClock } from '@/testing/fake_clock';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { SuccessState } from '@/app/shared/dio/model/result';
import { NewLocalHive } from '@/app/shared/services/hive/hive_models/new_local_model/new_local_hive';
import { bestWork, noShow } from '@/testing/test_database';
import type { SetNoShowStatusSqlite } from '@/app/sqlite/domain/set_no_show_status_sqlite';
import { HistorySendGuard } from '../history_send_guard';
import { HistoryCubit, type HistoryDeps } from '../history/history_cubit';
import type { HistoryKind } from '../history/history_kind';
import { HistoryKindPage } from '../history/history_kind_page';
import { NoShowHistoryCubit } from './no_show_history/no_show_history_cubit';
import { NoShowHistoryKind } from './no_show_history/no_show_history_kind';
import { noShowHistoryOptions } from './no_show_history/no_show_history_page';
import { BestWorkHistoryKind } from './best_work_history/best_work_history_kind';
import { bestWorkHistoryOptions } from './best_work_history/best_work_history_page';
import { NewLocalHistoryKind } from './new_local_history/new_local_history_kind';
import { newLocalHistoryOptions } from './new_local_history/new_local_history_page';

// Taken from the actual browser window, and set before anything is rendered.
beforeEach(() => setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight)));
// The queries below search the whole document, so a card or sheet left behind would be found by
// the next test.
afterEach(() => cleanupIonApp());

/**
 * Each call makes its own guard, so holders of different tests share no send state. With online
 * set to false the holder's connection check fails, which leads to the offline dialog. The clock
 * stands at noon on 5 January 2026.
 */
function depsOf<R>(kind: HistoryKind<R>, online = true): HistoryDeps<R> {
  return {
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => online },
    report: () => {},
    clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
  };
}

/** A table of the given rows, all of them in every view. */
function tableOf<T extends { synchronize: boolean }>(rows: T[]) {
  // Filters anew at each call, so a row marked as sent is gone from the next read. This works
  // because the kind marks the same row objects that the test holds.
  const unsent = async () => rows.filter((r) => !r.synchronize);
  return {
    getSync: unsent,
    // Counted from the same rows as the page, so that the pager's total agrees with the cards
    // shown.
    getCountDate: async () => (await unsent()).length,
    getDate: unsent,
    // The views by store stay empty; no test here picks a store.
    getCountDateLoja: async () => 0,
    getDateLoja: async () => [],
    // Writes nothing, since the change is already on the row object, where the tests look for it.
    update: async () => {},
  };
}

/**
 * Waits for an open bottom sheet that holds the text. The expect throws while none is found, which
 * makes waitFor try again, so the modal returned does exist.
 */
const sheet = async (text: string) => {
  let found!: HTMLIonModalElement;
  await vi.waitFor(() => {
    found = openModals('ion-modal.custom-bottom-sheet').find((m) => m.textContent?.includes(text))!;
    expect(found).toBeDefined();
  });
  return found;
};
/**
 * Queries the document at each call, so the result follows a list that is still loading.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.zm-history-card-tap')];
const noOverlay = () => vi.waitFor(() => expect(document.querySelectorAll('ion-loading').length).toBe(0));

/**
 * Builds the no-show holder over the given rows. With noneToday only the day's count and page are
 * emptied; getSync still gives the unsent rows, as when they come from earlier days. posted gets
 * one number per list post, the count of its records.
 */
function noShowPage(rows: SetNoShowStatusSqlite[], options: { noneToday?: boolean } = {}) {
  const posted: number[] = [];
  const table = tableOf(rows);
  const kind = new NoShowHistoryKind({
    // rows of earlier days only: today's page is empty
    table: options.noneToday ? { ...table, getCountDate: async () => 0, getDate: async () => [] } : table,
    repository: {
      // A single send answers 800 plus the row's key and leaves no trace in posted.
      setNoShowSqlite: async (r) => new SuccessState(800 + r.key!),
      // Notes the size, then answers one id per record in order: 900 and 901 for two.
      setNoShowList: async (list) => (
        posted.push(list.length),
        new SuccessState(list.map((_, i) => 900 + i))
      ),
    },
    history: {
      getSetedNoShowStatusHistory: async () => [],
      setNoShowStatusHistory: async () => {},
      whenWritten: async () => {},
    },
  });
  return { cubit: new NoShowHistoryCubit(depsOf(kind), kind), posted };
}

describe('the no-show history page', () => {
  // The second row has a date without a time, to show what a card does when the text can't be
  // split.
  it('shows each report\'s card with "Id: 0", its date, time, store and reason', async () => {
    const { cubit } = noShowPage([
      noShow({
        key: 1,
        dataObs: '2026-01-05 09:15:00',
        lojaNome: 'Supermercado Bom Preço Central',
        motivo: 'Loja fechada',
      }),
      noShow({ key: 2, dataObs: '2026-01-05', motivo: 'Sem hora' }),
    ]);
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={noShowHistoryOptions} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    const texts = cards().map((c) => c.textContent ?? '');
    // Found by its reason, so the test does not depend on the order of the cards.
    const full = texts.find((t) => t.includes('Loja fechada'))!;
    for (const part of [
      'Id: 0',
      'Data: 05/01/2026',
      'Hora: 09:15:00',
      'Loja: Supermercado Bom Preço Central',
      'Enviar',
    ])
      expect(full).toContain(part);
    // a time without its blank shows neither date nor time
    expect(texts.find((t) => t.includes('Sem hora'))).toMatch(/Data: Hora: Loja:/);
    expect(document.body.textContent).toContain(
      'Atenção: por padrão só aparecem os registros de no show do dia não enviadas, para visualizar outros registros cliquei no filtro.',
    );
    expect(document.querySelector('.zm-pager-text')?.textContent).toBe('2 de 2');
    // The path starts from this test's folder; five steps up lead out of src to the project root.
    await page.screenshot({ path: '../../../../../.tmp/screenshots/no_show_history.png' });
  });

  it('with an empty list "Enviar todos" is there and only says "Não existe registro a enviar."', async () => {
    const { cubit, posted } = noShowPage([]);
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={noShowHistoryOptions} />);
    // "0 de 0" shows that the page has rendered its empty pager before the button is pressed.
    await vi.waitFor(() => expect(document.querySelector('.zm-pager-text')?.textContent).toBe('0 de 0'));
    buttonByText(document.body, 'Enviar todos').click();
    const notice = await sheet('Não existe registro a enviar.');
    expect(notice.textContent).toContain('Atenção');
    await page.screenshot({ path: '../../../../../.tmp/screenshots/no_show_history_empty.png' });
    buttonByText(notice, 'OK').click();
    expect(posted).toEqual([]);
  });

  // The button must go by the unsent rows of the table, not by the page on show, which is empty
  // here.
  it('with an empty page but unsent rows of earlier days, "Enviar todos" sends them', async () => {
    const rows = [noShow({ key: 1, dataObs: '2026-01-02 09:00:00' }), noShow({ key: 2 })];
    const { cubit, posted } = noShowPage(rows, { noneToday: true });
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={noShowHistoryOptions} />);
    await vi.waitFor(() => expect(document.querySelector('.zm-pager-text')?.textContent).toBe('0 de 0'));
    buttonByText(document.body, 'Enviar todos').click();
    await sheet('O registro foi enviado com sucesso.');
    // One list post with both rows, not two single ones.
    expect(posted).toEqual([2]);
    // The flags are read from the test's own objects, which the send changed in place.
    expect(rows.map((r) => r.synchronize)).toEqual([true, true]);
    expect(openModals('ion-modal.custom-bottom-sheet').map((m) => m.textContent)).not.toContainEqual(
      expect.stringContaining('Não existe registro a enviar.'),
    );
  });
});

describe('the best-work history page', () => {
  // Files and repository are set up to succeed, so that no post can be put down to the missing
  // connection alone.
  it('has no "Enviar todos"; an offline tap shows the offline dialog, sends nothing and leaves no overlay', async () => {
    const rows = [bestWork({ key: 1, descricao: 'Gôndola refeita', fotos: '[{"path":"/support/b.jpg"}]' })];
    let posts = 0;
    // The repository counts its calls; a send that got past the connection check would raise posts
    // to 1.
    const kind = new BestWorkHistoryKind({
      table: tableOf(rows),
      repository: { set: async () => (posts++, new SuccessState(4001)) },
      files: {
        exists: async () => true,
        file: (path) => ({
          path,
          name: 'b.jpg',
          arrayBuffer: async () => new ArrayBuffer(0),
          blob: async () => new Blob([]),
        }),
      },
      compress: async () => 'QUJD',
      report: () => {},
    });
    const cubit = new HistoryCubit(depsOf(kind, false));
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={bestWorkHistoryOptions} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toContain('Motivo: Gôndola refeita');
    expect(document.body.textContent).not.toContain('Enviar todos');
    expect(document.body.textContent).toContain(
      'Atenção: por padrão só aparecem os registros de Melhor trabalho do dia não enviadas, para visualizar outros registros cliquei no filtro.',
    );
    cards()[0].click();
    const offline = await sheet('Para sincronizar seu regristro é necessário ter conexão a internet');
    expect(offline.textContent).toContain('Atenção!');
    // A loading overlay left open would block the page behind the dialog, so the test waits until
    // none is in the document.
    await noOverlay();
    expect(posts).toBe(0);
  });
});

describe('the new-location history page', () => {
  // The record is handed out by getNewLocals itself and sync does nothing, so the server's id 7001
  // and the flag can be checked on this very object.
  it('a re-send from a card tells "O Novo Local foi enviado com sucesso."', async () => {
    const record = new NewLocalHive({
      lojasNome: 'Mercado Novo',
      lojasCidade: 'São Paulo',
      lojasCep: '01310-100',
      lojasRua: 'Avenida Paulista',
      lojasNumero: '1000',
      lojasBairro: 'Bela Vista',
      isSynchronize: false,
      dataHora: '2026-01-05 14:03:09.250',
    });
    const kind = new NewLocalHistoryKind({
      newLocal: { getNewLocals: async () => [record], sync: async () => {}, whenWritten: async () => {} },
      repository: {
        sendForm: async () => new SuccessState({ ids: 7001 }),
        sendFormList: async () => new SuccessState({}),
      },
      attendance: { setData: async () => {} },
      stores: { convertAndSetData2: async () => {} },
      routes: { convertAndSetData: async () => {} },
    });
    const cubit = new HistoryCubit(depsOf(kind));
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={newLocalHistoryOptions} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0].textContent).toContain('Local: Mercado Novo');
    expect(document.querySelector('.zm-history-bottom')).toBeNull();
    cards()[0].click();
    // Waiting for the sheet comes first: the send runs on after the click, and the record is
    // complete only once its success is told.
    const done = await sheet('O Novo Local foi enviado com sucesso.');
    expect(record).toMatchObject({ id: 7001, isSynchronize: true });
    await page.screenshot({ path: '../../../../../.tmp/screenshots/new_local_history_sent.png' });
    buttonByText(done, 'OK').click();
  });
});
