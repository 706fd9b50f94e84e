/*
 * Runs the invoice cubit with its real repository and ApiDio against a local dev server; only the
 * file picker, the clock and the user store are fakes. A test queues its picks in cubitWith, calls
 * picker() and then sendForm(), and checks the cubit's state or the body the server received.
 * Failures are injected with server.fault just before the send. The tests read the first recorded
 * request, so they count on an empty request log at their start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeClock } from '@/testing/fake_clock';
import { FakeUserStore } from '@/testing/fake_user_store';
import type { FilePicker, PickedFile } from '@/platform/file_picker/file_picker';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure } from '@/app/shared/dio/model/failure';
import { currencyInputFormatter } from '@/app/shared/utils/currency_input';
import { NFE_MAX_FILE_BYTES, NfeCubit } from './nfe_cubit';
import { NfeRepository } from './nfe_repository';

const server = startDevServer();
const TOKEN = 'tok-nfe';

/** A file of the given bytes that counts its reads. */
function file(name: string, bytes: number[] | { size: number }): PickedFile & { reads: number } {
  // null for a file described only by its size, which lets a test claim more than 10 MB without
  // allocating it.
  const data = Array.isArray(bytes) ? new Uint8Array(bytes) : null;
  // Named so that arrayBuffer raises the counter on the very object the test holds.
  const f = {
    name,
    size: data ? data.length : (bytes as { size: number }).size,
    reads: 0,
    arrayBuffer: async () => {
      f.reads++;
      // A size-only file reads as zero bytes, so it suits tests of the limit but not of the sent
      // content.
      return (data ?? new Uint8Array(0)).buffer as ArrayBuffer;
    },
  };
  return f;
}

/** Answers each pick with the next of the given files (null: cancelled). */
class FakePicker implements FilePicker {
  constructor(readonly answers: (PickedFile | null)[]) {}
  async pickFile() {
    // Once the queue is used up, further picks count as cancelled.
    return this.answers.shift() ?? null;
  }
}

let clock: FakeClock;

/**
 * Call it inside a test, after beforeEach has set the clock. init() adds the first empty line,
 * which is why tests can use lines[0] without addMore().
 */
function cubitWith(picks: (PickedFile | null)[]) {
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  const cubit = new NfeCubit({ repository: new NfeRepository(dio), picker: new FakePicker(picks), clock });
  cubit.init();
  return cubit;
}

/**
 * Passes the text through the formatter one character at a time, as keystrokes would, each call
 * getting the previous result; "1500" ends as "R$ 15,00".
 */
const type = (text: string) => {
  let shown = '';
  for (const c of text) shown = currencyInputFormatter(shown, shown + c);
  return shown;
};

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // crash reporting prints transport errors
  // Ties the token held by the fake user store to the first user of the server, so the posts come
  // from a known session.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  // late in the evening: the date must still be today's local date
  clock = new FakeClock(new Date(2026, 0, 5, 23, 30, 0));
});

describe('NfeCubit over "/setNfe"', () => {
  it('sends arquivo, data_hora and the lines in order, the value as shown', async () => {
    const cubit = cubitWith([file('nota.pdf', [37, 80, 68, 70])]);
    await cubit.picker();
    cubit.addMore();
    cubit.state.lines[0].descricao.text = 'Caixa de café';
    cubit.state.lines[0].valor.text = type('1500');
    await cubit.sendForm();

    expect(cubit.state).toMatchObject({ isLoading: false, isSuccess: true, exceptionError: null });
    const [request] = server.requests('/setNfe');
    // toEqual ignores the order of keys, so the order is checked separately here.
    expect(Object.keys(request.body)).toEqual(['arquivo', 'data_hora', 'value']);
    // The line added by addMore() and left blank is still sent, with two empty strings, rather
    // than dropped.
    expect(request.body).toEqual({
      arquivo: 'JVBERg==',
      data_hora: '2026-01-05',
      value: [
        { descricao: 'Caixa de café', valor: 'R$ 15,00' },
        { descricao: '', valor: '' },
      ],
    });
  });

  it('with every line removed "value" is an empty list', async () => {
    const cubit = cubitWith([file('nota.pdf', [1, 2, 3])]);
    await cubit.picker();
    cubit.remove(0);
    await cubit.sendForm();
    expect(cubit.state.isSuccess).toBe(true);
    expect(server.requests('/setNfe')[0].body.value).toEqual([]);
  });

  it('a cancelled pick keeps the file picked before', async () => {
    const first = file('nota.pdf', [1]);
    const cubit = cubitWith([first, null]);
    await cubit.picker();
    await cubit.picker();
    expect(cubit.state).toMatchObject({ isLoading: false, pickerResult: first });
  });

  it('a file over the limit is refused at the pick, never read, and the earlier file stays', async () => {
    const first = file('nota.pdf', [1]);
    // One byte over: the check is a strict "greater than", so 10485760 bytes pass and 10485761 do
    // not.
    const big = file('enorme.pdf', { size: NFE_MAX_FILE_BYTES + 1 });
    const cubit = cubitWith([first, big]);
    await cubit.picker();
    await cubit.picker();
    expect(cubit.state.pickerResult).toBe(first);
    expect(cubit.state.exceptionError).toBeInstanceOf(DataFailure);
    expect(cubit.state.exceptionError?.message).toBe(
      'O arquivo tem mais de 10 MB. Selecione um arquivo menor.',
    );
    // The size is compared before any read, so a refused file never gets loaded into memory.
    expect(big.reads).toBe(0);
    // a file of exactly the limit is accepted
    const edge = cubitWith([file('limite.pdf', { size: NFE_MAX_FILE_BYTES })]);
    await edge.picker();
    expect(edge.state.pickerResult?.name).toBe('limite.pdf');
  });

  // Each row gives a label, a server fault and the expected message; undefined means only that
  // some failure must be told, whatever its text.
  it.each([
    [
      '"Ok" false',
      { body: { Ok: false, Code: '400', Message: 'Nota recusada', Data: null } },
      'Nota recusada',
    ],
    ['an id of 0', { body: { Ok: true, Code: '200', Message: '', Data: 0 } }, 'Ocorreu um erro interno'],
    ['no id', { body: { Ok: true, Code: '200', Message: '', Data: {} } }, 'Ocorreu um erro interno'],
    ['a dropped connection', { drop: true }, undefined],
  ])(
    '%s: no success, the file and lines stay for another try, and the failure is told',
    async (_l, fault, message) => {
      const picked = file('nota.pdf', [1, 2]);
      const cubit = cubitWith([picked]);
      await cubit.picker();
      cubit.state.lines[0].descricao.text = 'Frete';
      // Taken before the send, to compare afterwards with the lines still in the state.
      const lines = cubit.state.lines;
      server.fault({ path: '/setNfe', ...fault });
      await cubit.sendForm();
      expect(cubit.state).toMatchObject({ isLoading: false, isSuccess: false, pickerResult: picked, lines });
      expect(cubit.state.exceptionError).not.toBeNull();
      if (message) expect(cubit.state.exceptionError?.message).toBe(message);
      expect(lines[0].descricao.text).toBe('Frete');
    },
  );

  it('a reply whose "Data" is the integer 1234 is a success', async () => {
    const cubit = cubitWith([file('nota.pdf', [1])]);
    await cubit.picker();
    // Here "Data" is the bare id and not an object; together with the rows for 0 and {} above,
    // this shows that a positive number is what counts as success.
    server.fault({ path: '/setNfe', body: { Ok: true, Code: '200', Message: '', Data: 1234 } });
    await cubit.sendForm();
    expect(cubit.state.isSuccess).toBe(true);
  });
});
