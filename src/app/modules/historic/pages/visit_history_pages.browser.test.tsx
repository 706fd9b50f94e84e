/*
 * Draws the shared history page in a real browser for two kinds of record, check-ins and clock
 * records, and checks the cards' texts, the tap that re-sends and the pager. Each test builds a
 * real cubit over a real kind, while storage, repository, connection and clock are in-memory
 * fakes. What a card shows therefore follows from the fake rows, the ids the fake repository
 * answers and a clock fixed at noon on 5 January 2026.
 */
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@/app/app.css';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { cleanupIonApp, renderInIonApp } from '@/testing/ionic_test_app';
import { FakeClock } from '@/testing/fake_clock';
import { sampleCheckIn } from '@/testing/record_samples';
import { computeScaleUnits, setScaleUnits } from '@/app/shared/const/scale_units';
import { SuccessState } from '@/app/shared/dio/model/result';
import type { CheckInHive } from '@/app/shared/services/hive/hive_models/check_in_model/check_in_hive';
import { clockMark } from '@/testing/test_database';
import type { BaseLocationAndDeviceSqlite } from '@/app/sqlite/domain/base_location_and_device_sqlite';
import { HistorySendGuard } from '../history_send_guard';
import type { HistoryDeps } from '../history/history_cubit';
import type { HistoryKind } from '../history/history_kind';
import { HistoryKindPage } from '../history/history_kind_page';
import { CheckInHistoryCubit } from './check_in_history/check_in_history_cubit';
import { CheckInHistoryKind } from './check_in_history/check_in_history_kind';
import { checkInHistoryOptions } from './check_in_history/check_in_history_page';
import { PointClockHistoryCubit } from './point_clock_history/point_clock_history_cubit';
import { PointClockHistoryKind } from './point_clock_history/point_clock_history_kind';
import { pointClockHistoryOptions } from './point_clock_history/point_clock_history_page';

/**
 * Five levels up from the pages folder is the project root, since a screenshot path is resolved
 * from the test file's own folder.
 */
const SHOTS = '../../../../../.tmp/screenshots';

/**
 * Everything but the kind is neutral: no routes, no stores and a connection that is always there.
 * Each call makes its own send guard, so no guard state passes from one cubit to the next. The
 * month in the Date is zero-based, so 0 is January.
 */
function deps<R>(kind: HistoryKind<R>): HistoryDeps<R> {
  return {
    kind,
    guard: new HistorySendGuard(),
    routes: { getRoutes: async () => null },
    stores: { getStores: async () => null },
    connectivity: { checkConnection: async () => true },
    report: () => {},
    clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
  };
}

/**
 * A function and not a constant, so each call queries the page again and sees the cards as last
 * drawn, in document order.
 */
const cards = () => [...document.querySelectorAll<HTMLElement>('.zm-history-card-tap')];

// The units are computed from the test browser's real window, and set before each test draws
// anything.
beforeEach(() => setScaleUnits(computeScaleUnits(window.innerWidth, window.innerHeight)));
afterEach(() => cleanupIonApp());

describe('the check-in history page', () => {
  let box: CheckInHive[];
  let posted: string[];

  // Record "zero" has the flag set but id 0, which must still count as unsent; "sent" has the flag
  // and a real id. Both are made anew for each test, so a re-send in one cannot change what the
  // next one reads.
  beforeEach(() => {
    posted = [];
    box = [
      sampleCheckIn('zero', '2026-01-05 08:00:00', { id: 0, isSynchronize: true, admUsuariosGeoTipo: '3' }),
      sampleCheckIn('sent', '2026-01-05 09:00:00', { id: 9, isSynchronize: true, admUsuariosGeoTipo: '4' }),
    ];
  });

  const cubit = () =>
    new CheckInHistoryCubit(
      deps(
        new CheckInHistoryKind({
          history: {
            getDataCheckInHistory: async () => box,
            // Nothing is stored here, so the new id that the card shows after a send does not come
            // from this write.
            syncDataCheckIn: async () => {},
            whenWritten: async () => {},
          },
          repository: {
            // Notes which record was posted and answers 31, the id the card must show afterwards.
            setGeoCheckIn: async (r) => {
              posted.push((r as CheckInHive).key);
              return new SuccessState(31);
            },
            // List sends answer 40, 41 and so on, so a card that reads 31 can only have been sent
            // by the single send above.
            setGeoList: async (l) => new SuccessState(l.map((_, i) => 40 + i)),
          },
          clock: new FakeClock(new Date(2026, 0, 5, 12, 0, 0)),
        }),
      ),
    );

  it('a card with the flag set and id 0 reads "Enviar" and re-sends on a tap; a sent card does nothing', async () => {
    await renderInIonApp(<HistoryKindPage cubit={cubit()} options={checkInHistoryOptions(() => '7')} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // The later record comes first: 09:00 with type "4" is the check-out, 08:00 with type "3" the
    // check-in.
    const [checkOut, checkIn] = cards();
    expect(checkOut.textContent).toContain('Check-Out');
    expect(checkOut.textContent).toContain('Enviado');
    expect(checkIn.textContent).toContain('Id: 0');
    expect(checkIn.textContent).toContain('Check-In');
    expect(checkIn.textContent).toContain('Enviar');
    expect(checkIn.textContent).not.toContain('Enviado');
    await page.screenshot({ path: `${SHOTS}/check_in_history.png` });

    // The sent card is tapped first on purpose: had it posted anything, "sent" would stand ahead
    // of "zero" in the list compared below.
    checkOut.click();
    checkIn.click();
    await vi.waitFor(() => expect(posted).toEqual(['zero']));
    await vi.waitFor(() => expect(cards()[1].textContent).toContain('Id: 31'));
    expect(cards()[1].textContent).toContain('Enviado');
    // Date and time come from the fixed clock. There is no space before "Hora" because textContent
    // joins neighbouring elements directly.
    expect(cards()[1].textContent).toContain('Sincronizado: 05/01/2026Hora: 12:00:00');
  });

  it('for company "161" the visits read "Iniciar" and "Finalizar"', async () => {
    await renderInIonApp(<HistoryKindPage cubit={cubit()} options={checkInHistoryOptions(() => '161')} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // The first card is the type "4" record and reads "Finalizar"; the second must not contain
    // that word.
    expect(cards().map((c) => (c.textContent ?? '').includes('Finalizar'))).toEqual([true, false]);
    expect(cards()[1].textContent).toContain('Iniciar');
  });
});

describe('the clock-record history page', () => {
  it('eleven unsent rows of today: ten cards, the info line and "10 de 11"', async () => {
    const rows: BaseLocationAndDeviceSqlite[] = Array.from({ length: 11 }, (_, k) => {
      // k runs from 0 to 10, which gives 08:00 to 18:00 with keys 1 to 11; padStart keeps the
      // two-digit hour for 8 and 9.
      const time = `2026-01-05 ${String(8 + k).padStart(2, '0')}:00:00`;
      return clockMark({ key: k + 1, admUsuariosGeoDataHoraGps: time, admUsuariosGeoHoraApp: time });
    });
    const cubit = new PointClockHistoryCubit(
      deps(
        new PointClockHistoryKind({
          table: {
            getBase: async () => rows,
            getCountDate: async () => rows.length,
            // Pages of ten in the order of the array: offset 0 gives 08:00 to 17:00 and leaves
            // 18:00 for the second page. The page sorts what it got newest first, which is why the
            // first card below reads 17:00 and not 18:00.
            getBaseDate: async (_f, _t, _s, offset) => rows.slice(offset, offset + 10),
            update: async () => {},
          },
          repository: {
            setGeo: async () => new SuccessState(1),
            setGeoList: async (l) => new SuccessState(l.map((_, i) => i + 1)),
          },
        }),
      ),
    );
    await renderInIonApp(<HistoryKindPage cubit={cubit} options={pointClockHistoryOptions} />);
    await vi.waitFor(() => expect(cards()).toHaveLength(10));
    expect(document.querySelector('.zm-pager-text')?.textContent).toBe('10 de 11');
    expect(document.querySelector('.zm-pager-forward')).not.toBeNull();
    expect(document.body.textContent).toContain(
      'Atenção: por padrão só aparecem os registros de pontos do dia não enviadas, para visualizar outros registros cliquei no filtro.',
    );
    // newest first
    expect(cards()[0].textContent).toContain('Hora: 17:00:00');
    await page.screenshot({ path: `${SHOTS}/point_clock_history.png` });
  });
});
