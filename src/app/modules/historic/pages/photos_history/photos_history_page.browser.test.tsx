/*
 * Renders the photo history in a browser over two in-memory rows and checks the cards, the filter
 * summary and the notice that company "1" gets before a send. Before each test a new kind and
 * cubit are built over plain-object fakes that share `rows` and `posted`. A click travels from the
 * page through the cubit and the kind to the fake repository, which notes the row's key, and the
 * sent mark lands on the same row objects the tests hold. The tests therefore read the outcome
 * from the DOM, `posted` and `rows`, and not from a database.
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
import { photo } from '@/testing/test_database';
import type { PhotoSqlite } from '@/app/sqlite/domain/photo_sqlite';
import { HistorySendGuard } from '../../history_send_guard';
import { HistoryKindPage } from '../../history/history_kind_page';
import { PhotosHistoryCubit } from './photos_history_cubit';
import { PhotosHistoryKind } from './photos_history_kind';
import { photosHistoryOptions } from './photos_history_page';

// A table of two unsent photos of today; the first one's picture file is gone.
let rows: PhotoSqlite[];
/**
 * Keys handed to the one-photo post, in call order. The list post `setImgMore` does not add to it.
 */
let posted: number[];
let cubit: PhotosHistoryCubit;

// Scale units come from the real window size and are set before anything renders. Rows, guard and
// cubit are made anew, so a mark or a running send from one test cannot reach the next.
beforeEach(() => {
  setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight));
  posted = [];
  rows = [
    photo({ key: 1, fotoImg: '/support/gone.jpg', dataHora: '2026-01-05 09:15:00', clientesNome: 'Nestlé' }),
    photo({
      key: 2,
      fotoImg: '/support/here.jpg',
      dataHora: '2026-01-05 10:30:00',
      clientesNome: 'Nestlé',
      selectedCampaign: 'Verão',
    }),
  ];
  // Filters `rows` at each call, so a photo that gets marked sent drops out of the next read with
  // no write to a table.
  const unsent = async () => rows.filter((r) => !r.isSynchronize);
  const kind = new PhotosHistoryKind({
    table: {
      getPhoto: unsent,
      // Reads by key range: `after` is excluded and `upTo` included. With keys 1 and 2, a call
      // with after 1 and upTo 2 gives just key 2.
      getPhotoSlice: async (_sent, after, upTo, limit) =>
        (await unsent()).filter((r) => r.key! > after && r.key! <= upTo).slice(0, limit),
      getPhotoByKey: async (_sent, key) => (await unsent()).find((r) => r.key === key),
      // The leading 0 keeps the result at 0 for an empty table, where `Math.max()` alone would
      // give -Infinity.
      getLastKey: async () => Math.max(0, ...rows.map((r) => r.key!)),
      getCountDate: async () => (await unsent()).length,
      getPhotoDate: unsent,
      getCountDateLoja: async () => 0,
      getDateLoja: async () => [],
      // Nothing is stored here; the sent mark shows up in the tests because it is set on the row
      // object itself.
      update: async () => {},
    },
    repository: {
      setImgSqlite: async (row) => {
        posted.push(row.key!);
        // The reply is the new id, derived from the key so it can be told apart: key 2 gets 902.
        return new SuccessState(900 + row.key!);
      },
      setImgMore: async (maps) => new SuccessState(maps.map((_, i) => 800 + i)),
    },
    files: {
      // Only key 2's path exists, which is what makes key 1 the card with the missing file.
      exists: async (p) => p === '/support/here.jpg',
      read: async () => new Blob([new Uint8Array([1, 2, 3])]),
      delete: async () => {},
    },
    imaging: {
      compress: async () => 'QUJD',
      stampAndCompress: async () => 'QUJD',
      watermark: async (b) => b,
    },
    settings: { getData: async () => null },
    userName: () => 'Ana',
  });
  cubit = new PhotosHistoryCubit({
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
  });
});
afterEach(() => cleanupIonApp());

/**
 * The newest open dialog, or undefined when none is open, so one helper serves both the "shown"
 * and the "gone" checks.
 */
const notice = () => openModals('ion-modal.dialog-utils').at(-1);
/**
 * Queries the DOM afresh at each call, in display order, because a re-render may replace the
 * elements.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.zm-history-card-tap')];

describe('the photo history page', () => {
  it('shows each photo\'s card; a photo without its file reads "Existe Foto: Não"', async () => {
    // Company '7' differs from `NOTICE_COMPANY`, so the options run the send directly, with no
    // dialog between.
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={photosHistoryOptions(() => '7')} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // a view read from the device's own rows is quick: no loading overlay comes up for it
    const overlays: Node[] = [];
    // An observer catches an overlay that is added and removed again between two checks, which a
    // single look at the DOM would miss. It starts after the first load, so it watches the reload
    // alone.
    const watch = new MutationObserver((changes) =>
      changes.forEach((c) => c.addedNodes.forEach((n) => n.nodeName === 'ION-LOADING' && overlays.push(n))),
    );
    watch.observe(document.body, { childList: true, subtree: true });
    await cubit.load();
    // Leaves 400 ms for an overlay that would come up late, after the load itself has resolved.
    await new Promise((r) => setTimeout(r, 400));
    watch.disconnect();
    expect(overlays).toEqual([]);
    // newest first
    const [newest, oldest] = cards().map((c) => c.textContent ?? '');
    expect(newest).toContain('key: 2');
    expect(newest).toContain('Hora: 10:30:00');
    expect(newest).toContain('Campanha: Verão');
    expect(newest).toContain('Existe Foto: Sim');
    expect(oldest).toContain('Existe Foto: Não');
    expect(oldest).toContain('Arquivo da foto não encontrado no aparelho');
    expect(oldest).not.toContain('Campanha:');
    expect(document.body.textContent).toContain(
      'Atenção: por padrão só aparecem as fotos do dia não enviadas, para visualizar outros registros cliquei no filtro.',
    );
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/photos_history.png' });
    // another company: no notice, the photo goes at once
    cards()[0].click();
    // The first card is the newest photo, key 2, whose file exists; that key alone must reach the
    // repository.
    await vi.waitFor(() => expect(posted).toEqual([2]));
    expect(notice()).toBeUndefined();
    // the bottom bar's summary shows the holder's filter
    const summary = () => document.querySelector('.zm-history-summary')?.textContent ?? '';
    // Both dates are the fake clock's day, 5 January 2026, which shows that the default range is a
    // single day.
    expect(summary()).toBe('Filtros:Data: 05-01-2026 ate 05-01-2026Sincronizado: Não');
    cubit.setSent(true);
    await vi.waitFor(() => expect(summary()).toContain('Sincronizado: Sim'));
  });

  it('for company "1" the notice comes first: "NÃO" sends nothing, "SIM" sends', async () => {
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={photosHistoryOptions(() => '1')} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    cards()[0].click();
    await vi.waitFor(() => expect(notice()?.textContent).toContain('Permissões de câmera e armazenamento'));
    expect(notice()!.textContent).toContain(
      'Está imagem ficará armazenada em sua galeria até o envio, você está ciente que o aplicativo terá acesso a sua galeria para enviar esta imagem, Você concorda?',
    );
    await page.screenshot({ path: '../../../../../../.tmp/screenshots/photos_history_notice.png' });
    buttonByText(notice()!, 'NÃO').click();
    await vi.waitFor(() => expect(notice()).toBeUndefined());
    // Checked once the dialog is gone, when a send started by "NÃO" would have had its chance to
    // begin.
    expect(posted).toEqual([]);

    buttonByText(document.body, 'Enviar todos').click();
    await vi.waitFor(() => expect(notice()).toBeDefined());
    buttonByText(notice()!, 'SIM').click();
    // `rows[1]` is key 2, the photo with a file. Waiting for its mark, not for a post, proves that
    // the reply was also applied to the row.
    await vi.waitFor(() => expect(rows[1].isSynchronize).toBe(true));
    // the photo without its file stays unsent, and the user is told
    await vi.waitFor(() =>
      expect(document.body.textContent).toContain('1 foto está sem o arquivo no aparelho'),
    );
    expect(rows[0].isSynchronize).toBe(false);
  });
});
