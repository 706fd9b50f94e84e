/*
 * Exercises the update-all run and the choice of a history kind on a real HistoricCubit, with a
 * hand-driven background service and recorders for crashes and notifications. Each test fills the
 * slots with fake senders that note their kind in a shared array, so order, skips and repeats can
 * be read from it. Runs start either directly through updateDataBack or through a tap, which sends
 * only once the test ticks the service. The last group checks the title shown for a chosen kind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingCrashReporting } from '@/platform/crash_reporting/recording_crash_reporting';
import type { LocalNotifications } from '@/platform/local_notifications/local_notifications';
import { ManualBackgroundService } from '@/testing/manual_background_service';
import type { CustomNotification } from '@/app/services/custom_notification';
import { HistoricBack } from '@/app/services/location_client';
import { Historic } from '@/app/shared/const/lists/historic_list';
import { DataFailure, type Failure } from '@/app/shared/dio/model/failure';
import { HistoricCubit, UPDATE_ALL_ORDER, type HistoryResend, type UpdateAllSlots } from './historic_cubit';
import { HistorySendGuard } from './history_send_guard';

const noNotifications = {
  initialize: async () => {},
  ensureChannel: async () => {},
  show: async () => {},
  launchDetails: async () => null,
} satisfies LocalNotifications;

/**
 * Builds a fresh cubit with its own send guard for each call, so a run held open in one test
 * cannot block another. By default there are no slots, the device is online and the company is
 * "7".
 */
function setup(slots: UpdateAllSlots = {}, online = true, empresaId: string | undefined = '7') {
  const service = new ManualBackgroundService();
  const crash = new RecordingCrashReporting();
  const shown: CustomNotification[] = [];
  const cubit = new HistoricCubit({
    slots,
    guard: new HistorySendGuard(),
    empresaId: () => empresaId,
    historicBack: new HistoricBack(service, noNotifications),
    checkConnection: async () => online,
    // The void operator drops the new length that push returns, as the callback must resolve to
    // nothing.
    showNotification: async (n) => void shown.push(n),
    crash,
  });
  return { cubit, service, crash, shown };
}

const SENT = { sent: true, failure: null };

/** One recording step per kind; `failing` throws instead of sending. */
function steps(ran: string[], failing: string[] = []): UpdateAllSlots {
  return Object.fromEntries(
    UPDATE_ALL_ORDER.map((kind) => [
      kind,
      {
        resendAll: async () => {
          ran.push(kind);
          // The kind is noted before the throw, so a failing kind still counts in ran.
          if (failing.includes(kind)) throw new Error(`${kind} quebrou`);
          return SENT;
        },
      },
    ]),
  );
}

const SEND_ALL_FAILED = 'Não foi possível enviar todos os registros.';

/**
 * A sender that finishes normally but reports its records as unsent, with or without a failure
 * text; unlike a throwing step, it leaves nothing in ran.
 */
function notSent(failure: Failure | null): HistoryResend {
  return { resendAll: async () => ({ sent: false, failure }) };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // recorded crashes print
});
// Puts the real console.error back, so the silencing does not outlast a test.
afterEach(() => vi.restoreAllMocks());

describe('updateDataBack', () => {
  it('runs the eleven kinds in their order, each awaited before the next', async () => {
    const ran: string[] = [];
    await setup(steps(ran)).cubit.updateDataBack();
    expect(ran).toEqual([
      'taskLike',
      'task',
      'expirationDates',
      'newLocal',
      'timer',
      'photos',
      'noShow',
      'reports',
      'forms',
      'pointClock',
      'checkIn',
    ]);
  });

  it('a throwing kind goes to crash reporting and the later kinds still run', async () => {
    const ran: string[] = [];
    const { cubit, crash } = setup(steps(ran, ['timer', 'pointClock']));
    await cubit.updateDataBack();
    // All eleven are noted although two threw, and the last kind is still reached.
    expect(ran).toHaveLength(11);
    expect(ran.at(-1)).toBe('checkIn');
    expect(crash.errors.map((e) => (e.error as Error).message)).toEqual([
      'timer quebrou',
      'pointClock quebrou',
    ]);
  });

  it('empty slots are skipped', async () => {
    const ran: string[] = [];
    const all = steps(ran);
    // Only the two filled slots run, in the order of UPDATE_ALL_ORDER.
    await setup({ photos: all.photos, checkIn: all.checkIn }).cubit.updateDataBack();
    expect(ran).toEqual(['photos', 'checkIn']);
  });
});

describe('updateAllHistoryTap', () => {
  it('while the periodic service runs it does nothing', async () => {
    const ran: string[] = [];
    const { cubit, service } = setup(steps(ran));
    service.running = true;
    await cubit.updateAllHistoryTap();
    // No configuration means the tap stopped before it set up the one-shot service.
    expect(service.configurations).toEqual([]);
    expect(ran).toEqual([]);
  });

  it("otherwise the one-shot service's event sends everything, tells the user and stops the service", async () => {
    const ran: string[] = [];
    const { cubit, service, shown } = setup(steps(ran));
    await cubit.updateAllHistoryTap();
    // The tap by itself only configures the service; the sending waits for the tick below.
    expect(service.configurations.map((c) => [c.entry, c.notificationChannelId])).toEqual([
      ['oneShot', 'my_foreground2'],
    ]);
    service.tick(1, () => ({ current_date: '2026-01-05T14:03:09.120' }));
    // The tick does not wait for the asynchronous run, so the test polls for the stop message. The
    // run and its notification must be over by then, as the next lines check them without waiting.
    await vi.waitFor(() => expect(service.messages).toEqual(['stopService']));
    expect(ran).toHaveLength(11);
    expect(shown.map((n) => [n.id, n.title, n.body])).toEqual([
      [1, 'Zolmeta', 'Histórico Geral enviado com sucesso!!'],
    ]);
    // A further tick after the stop must not start a second run, so the count stays at 11.
    service.tick(1);
    expect(ran).toHaveLength(11);
  });

  // Equal texts are merged: three refusals, two of them "Servidor indisponível", give two lines. A
  // refusal without a text and a thrown error both fall back to the general sentence.
  it.each([
    [
      'a kind that refused, with its text',
      { timer: notSent(new DataFailure('Timer recusado')) },
      ['Timer recusado'],
    ],
    ['a kind that did not send, without a text', { photos: notSent(null) }, [SEND_ALL_FAILED]],
    [
      'two kinds with one text, and one more',
      {
        task: notSent(new DataFailure('Servidor indisponível')),
        forms: notSent(new DataFailure('Servidor indisponível')),
        checkIn: notSent(
          new DataFailure('1 registro não foi confirmado pelo servidor e continua para envio.'),
        ),
      },
      ['Servidor indisponível', '1 registro não foi confirmado pelo servidor e continua para envio.'],
    ],
    ['a kind that threw', 'throws', [SEND_ALL_FAILED]],
  ] as const)('after %s it tells the failures, never success', async (_label, outcome, lines) => {
    const ran: string[] = [];
    const slots = steps(ran, outcome === 'throws' ? ['noShow'] : []);
    // Replaces only the named kinds; the others keep their succeeding steps, so one bad kind among
    // good ones is enough to withhold the success text.
    if (outcome !== 'throws') Object.assign(slots, outcome);
    const { cubit, service, shown } = setup(slots);
    await cubit.updateAllHistoryTap();
    service.tick(1);
    await vi.waitFor(() => expect(service.messages).toEqual(['stopService']));
    expect(shown.map((n) => [n.id, n.title, n.body])).toEqual([[1, 'Zolmeta', lines.join('\n')]]);
  });

  // The stop message is still required here, since otherwise the one-shot service would be left
  // running.
  it('offline it sends nothing and claims nothing, but still stops the service', async () => {
    const ran: string[] = [];
    const { cubit, service, shown } = setup(steps(ran), false);
    await cubit.updateAllHistoryTap();
    service.tick(1);
    await vi.waitFor(() => expect(service.messages).toEqual(['stopService']));
    expect(ran).toEqual([]);
    expect(shown).toEqual([]);
  });
});

describe('a second update-all while one runs', () => {
  it('is skipped; a later one runs again from the first kind', async () => {
    const ran: string[] = [];
    // The promise executor assigns this at once, but the compiler cannot see that, hence the "!".
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const slots = steps(ran);
    // taskLike comes first in the order, so holding it keeps the whole run open with one entry in
    // ran.
    slots.taskLike = {
      resendAll: async () => {
        ran.push('taskLike');
        await held;
        return SENT;
      },
    };
    const { cubit } = setup(slots);
    const first = cubit.updateDataBack();
    // This await returns while the first run is still held, which shows that the second call
    // neither queues behind it nor sends anything.
    await cubit.updateDataBack();
    expect(ran).toEqual(['taskLike']);
    release();
    await first;
    expect(ran).toHaveLength(11);
    await cubit.updateDataBack();
    // Eleven from the first run and eleven from the third call; index 11 is therefore the first
    // kind of the new run.
    expect(ran).toHaveLength(22);
    expect(ran[11]).toBe('taskLike');
  });
});

describe('setNewHistoric', () => {
  // The title changes only for company "161" together with kind 1; either one alone leaves it as
  // given.
  it.each([
    ['161', 1, 'Check-in e Checkout', 'Ordem de Serviço'],
    ['7', 1, 'Check-in e Checkout', 'Check-in e Checkout'],
    [undefined, 1, 'Check-in e Checkout', 'Check-in e Checkout'],
    ['161', 2, 'Registro de ponto', 'Registro de ponto'],
    ['161', 0, 'Selecione um histórico', 'Selecione um histórico'],
  ])('company %s, kind %i "%s" reads "%s"', async (empresaId, id, title, shown) => {
    const { cubit } = setup({}, true, empresaId);
    await cubit.setNewHistoric(new Historic(id, title));
    expect([cubit.state.id, cubit.state.title]).toEqual([id, shown]);
  });

  // Two equal choices must notify twice. The list also shows that subscribing does not replay the
  // current state, which would add a third entry.
  it('every choice is a new state, the same kind again included', async () => {
    const { cubit } = setup();
    const seen: (number | undefined)[] = [];
    cubit.subscribe((s) => seen.push(s.id));
    await cubit.setNewHistoric(new Historic(2, 'Registro de ponto'));
    await cubit.setNewHistoric(new Historic(2, 'Registro de ponto'));
    expect(seen).toEqual([2, 2]);
  });
});
