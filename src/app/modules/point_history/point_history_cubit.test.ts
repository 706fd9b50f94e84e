/*
 * Runs the clock history's cubit through its real repository and HTTP client against a local dev
 * server, with a fixed clock, a connection that is always there and a pad that always counts as
 * drawn on. Each test gets a fresh cubit and pad, fills in the date fields, sends, and then
 * compares the server's request log with the states the cubit emitted. The exact request counts
 * need that log to start empty for each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { FakeClock } from '@/testing/fake_clock';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { SignatureController } from '@/app/shared/components/signature_pad_view';
import { PointHistoryCubit, pointHistoryPath, signatureCheck } from './point_history_cubit';
import { PointHistoryRepository } from './point_history_repository';

const server = startDevServer();
const TOKEN = 'tok-point';

/**
 * A pad that never reports itself empty, so the drawing check passes without a canvas. `clear`
 * only counts its calls, which lets a test tell a kept signature from a wiped one.
 */
class DrawnPad extends SignatureController {
  cleared = 0;
  override get isEmpty() {
    return false;
  }
  override clear() {
    this.cleared++;
  }
  override toPngDataUrl() {
    return 'data:image/png;base64,iVBORw0KGgo=';
  }
}

let cubit: PointHistoryCubit;
let pad: DrawnPad;

beforeEach(() => {
  // Ties the token to the server's first user; the client sends the same token from its fake
  // store, so the posts count as logged in.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  pad = new DrawnPad();
  cubit = new PointHistoryCubit({
    repository: new PointHistoryRepository(dio),
    connectivity: { checkConnection: async () => true },
    userId: () => '57',
    webHost: () => 'demo.zolmeta.com.br',
    clock: new FakeClock(new Date(2025, 2, 14, 10, 0, 0)),
    signature: pad,
  });
});

describe('the clock history', () => {
  it('shows the month of user 57 in March 2025, month without a leading zero', () => {
    // Date months count from 0, so 2 is March and the path gets 2 + 1 = 3. The last minute of the
    // 31st still belongs to March.
    expect(pointHistoryPath('57', new Date(2025, 2, 31, 23, 59))).toBe(
      '/mobile/ponto/0/adm_usuarios_id/57/mes/3/ano/2025',
    );
    // The fixed clock stands at 14 March, yet the path equals the one for the 31st: only month and
    // year enter it.
    cubit.setUrl();
    expect([cubit.state.url, cubit.state.query]).toEqual([
      'demo.zolmeta.com.br',
      '/mobile/ponto/0/adm_usuarios_id/57/mes/3/ano/2025',
    ]);
  });

  // The checks run in the order start, end, pad, and the first to fail gives the message. The last
  // row passes all three and yields null.
  it.each([
    ['', '31-03-2025', false, 'Informe a data inicial!'],
    ['01-03-2025', '', false, 'Informe a data final!'],
    ['01-03-2025', '31-03-2025', true, 'Assine para continuar'],
    ['01-03-2025', '31-03-2025', false, null],
  ])('the sheet with start %j, end %j and an empty pad %s says %j', (start, end, empty, message) => {
    expect(signatureCheck(start, end, empty)).toBe(message);
  });

  it('"Enviar" with a date missing tells the page why and posts nothing', async () => {
    const told: string[] = [];
    // Only data failures are collected, so an error of another kind from the post would not show
    // up in this list.
    cubit.subscribe((s) => s.exceptionError?.kind === 'data' && told.push(s.exceptionError.message));
    cubit.endDate.text = '31-03-2025';
    await cubit.send();
    cubit.startDate.text = '01-03-2025';
    // Now both dates are set and the pad counts as drawn, so this call does post. The single
    // request expected below is this one; the first call stopped at the missing start date.
    await cubit.send();
    expect(told).toEqual(['Informe a data inicial!']);
    expect(server.requests('/setAssinatura')).toHaveLength(1);
  });

  it('posts the period as yyyy-MM-dd with the PNG data address, then empties the sheet', async () => {
    cubit.startDate.text = '01-03-2025';
    cubit.endDate.text = '31-03-2025';
    // Called directly, past the checks of `send`. The day-first field text 01-03-2025 must arrive
    // as 2025-03-01.
    await cubit.sendDataForApi();
    expect(server.requests('/setAssinatura').map((r) => r.body)).toEqual([
      { data_ini: '2025-03-01', data_final: '2025-03-31', imagem: 'data:image/png;base64,iVBORw0KGgo=' },
    ]);
    // Success empties both fields and clears the pad exactly once, and the loading flag is down
    // again.
    expect([
      cubit.state.isSuccess,
      cubit.state.isLoading,
      cubit.startDate.text,
      cubit.endDate.text,
      pad.cleared,
    ]).toEqual([true, false, '', '', 1]);
  });

  it('a refused signature is told once and keeps the dates and the pad', async () => {
    // The reply says Ok but its Data holds no id, which the repository turns into a failure.
    server.fault({ path: '/setAssinatura', body: { Ok: true, Code: '200', Message: '', Data: {} } });
    const seen: unknown[] = [];
    cubit.subscribe((s) => s.exceptionError && seen.push(s.exceptionError));
    cubit.startDate.text = '01-03-2025';
    cubit.endDate.text = '31-03-2025';
    await cubit.sendDataForApi();
    // Two states are emitted, loading and then refused, and only the second carries the failure.
    // As the clearing is done on success alone, the date and the drawing remain for another try.
    expect(seen).toHaveLength(1);
    expect([cubit.state.isSuccess, cubit.startDate.text, pad.cleared]).toEqual([false, '01-03-2025', 0]);
  });
});
