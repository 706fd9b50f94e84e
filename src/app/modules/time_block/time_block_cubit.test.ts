/*
 * Tests whether the block page lets the user go, using the real repository, converter and storage
 * against a local dev server and a fixed clock. Each test sets the hours the server will give, or
 * a fault, and then calls `refreshAndCheck`, which downloads, stores and tests the hours; true
 * means the user may leave the page. The dates used are all 5 January 2026, a Monday, so `segunda`
 * is the day that counts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { startReferenceEnv, type ReferenceEnv } from '@/testing/reference_data_env';
import { FakeClock } from '@/testing/fake_clock';
import { Modular } from '@/platform/modular';
import { TimeConverter } from '@/app/shared/helpers/hive_converter/time_converter';
import { TimeStorage } from '@/app/shared/services/hive/hive_storages/time_storage';
import { MyServicesRepository } from '@/app/shared/repositories/my_services_repository';
import { TimeBlockCubit } from './time_block_cubit';

const server = startDevServer();
const TOKEN = 'tok-block';
let env: ReferenceEnv;

/**
 * Hours as the server writes them, with `finish_pause` in snake case; only start and finish differ
 * between the tests.
 */
const day = (start: string, finish: string) => ({
  start,
  pause: '12:00:00',
  finish_pause: '13:00:00',
  finish,
});
/**
 * The same hours from Monday to Friday, and a weekend whose start and finish are both midnight.
 */
const week = (tolerancia: string, monday = day('08:00:00', '17:00:00')) => ({
  segunda: monday,
  terca: monday,
  quarta: monday,
  quinta: monday,
  sexta: monday,
  sabado: day('00:00:00', '00:00:00'),
  domingo: day('00:00:00', '00:00:00'),
  tolerancia,
});

/**
 * Call it inside a test: the repository and the storage are looked up in Modular, which the setup
 * below prepares.
 */
function blockCubit(clock: FakeClock) {
  return new TimeBlockCubit({
    repository: Modular.get(MyServicesRepository),
    storage: Modular.get(TimeStorage),
    convert: (m) => TimeConverter.convert(m),
    clock,
  });
}

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The session has to exist under the same token the environment is started with, or the
  // downloads would not count as logged in.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  env = await startReferenceEnv({ apiBase: server.url, token: TOKEN });
});

afterEach(async () => {
  await env.stop();
});

describe('the block page state holder', () => {
  it('starts with no hours; "Atualizar" downloads them and keeps the user out before the window', async () => {
    server.ctx.state.horario = week('10:00');
    // One second early: 08:00:00 less the tolerance of ten minutes opens the window at 07:50:00.
    const cubit = blockCubit(new FakeClock(new Date(2026, 0, 5, 7, 49, 59)));
    await cubit.init();
    expect(cubit.state.timeHive).toBeNull();
    expect(await cubit.refreshAndCheck()).toBe(false);
    expect(cubit.state.timeHive?.tolerancia).toBe('10:00');
    // Also shows that the converter maps the server's `finish_pause` to `finishPause`.
    expect(cubit.state.timeHive?.segunda?.finishPause).toBe('13:00:00');
  });

  it('lets the user go once the back end changed the hours', async () => {
    server.ctx.state.horario = week('10:00');
    const clock = new FakeClock(new Date(2026, 0, 5, 6, 0, 0));
    const cubit = blockCubit(clock);
    expect(await cubit.refreshAndCheck()).toBe(false);
    // At 06:00 the first hours, from 08:00, keep the user out. The new ones run from 05:30 to
    // 14:00 and let the user go with no tolerance at all, the clock standing still.
    server.ctx.state.horario = week('00:00:00', day('05:30:00', '14:00:00'));
    expect(await cubit.refreshAndCheck()).toBe(true);
    // Each check asked the server again instead of relying on the stored hours.
    expect(server.requests('/getHorario')).toHaveLength(2);
  });

  // The clock stands at 20:00, after the stored finish of 17:00. The incomplete reply gives Monday
  // as 01:00 to 23:00, so taking it over would let the user go; the expected false shows it was
  // rejected whole.
  it.each([
    ['a failed download', { path: '/getHorario', status: 500 }],
    [
      'a reply without "quarta"',
      { path: '/getHorario', body: { Ok: true, Data: { segunda: day('01:00:00', '23:00:00') } } },
    ],
  ])('%s keeps the stored hours and tests those', async (_label, fault) => {
    server.ctx.state.horario = week('10:00');
    const cubit = blockCubit(new FakeClock(new Date(2026, 0, 5, 20, 0, 0)));
    // Stores the good hours first; the fault is set only afterwards, so there is something to fall
    // back on.
    await cubit.updateTime();
    server.fault(fault);
    expect(await cubit.refreshAndCheck()).toBe(false);
    expect(cubit.state.timeHive?.segunda?.start).toBe('08:00:00');
  });

  // At 10:00 on a Monday the usual hours would let the user go, so the false comes from having no
  // hours, not from the time of day.
  it('with no hours stored and their download failing the user stays out', async () => {
    server.fault({ path: '/getHorario', status: 500 });
    expect(await blockCubit(new FakeClock(new Date(2026, 0, 5, 10, 0, 0))).refreshAndCheck()).toBe(false);
  });
});
