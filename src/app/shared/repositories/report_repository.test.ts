/*
 * Runs the report repository against the development server: reading all reports or those of one
 * store, and posting a batch of answers. A test either uses the server's demo data or sets a
 * canned envelope with `server.fault` before the call, then looks at the `Result`, at the request
 * the server recorded and at what was printed. `printed` receives the repository's own log lines,
 * while the client's log is silenced, so what it holds comes from `postReportMore` alone.
 */
import { successData } from '@/testing/result';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { ApiDio } from '@/app/shared/dio/api_dio';
import { DataFailure, DioFailure, UnknownFailure } from '@/app/shared/dio/model/failure';
import { ReportRepository } from './report_repository';

const server = startDevServer();
const TOKEN = 'tok-report';
let printed: string[];
let repository: ReportRepository;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {}); // crash reporting prints transport errors
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  printed = [];
  // The third argument is left out, so `printBodies` takes `import.meta.env.DEV` as it stands at
  // this moment. Changing the variable later does not affect this instance.
  repository = new ReportRepository(dio, (line) => printed.push(line));
});

/**
 * The smallest report with all three members; the failure table varies only its `info`.
 */
const report = (info: object) => ({ info, produtos: [], lojas: [] });

describe('getRelatoriosCheckAll', () => {
  it('asks without a query and parses every report of the demo data, in order', async () => {
    const r = await repository.getRelatoriosCheckAll();
    expect(server.requests('/getRelatoriosCheckAll')[0].query).toEqual({});
    expect(successData(r).map((m) => m.info.relatoriosId)).toEqual(['901', '902']);
    expect(successData(r)[1].info.scanner).toBe('1'); // sent as a number
    expect(successData(r)[0].produtos.every((p) => p.localizado === 'N')).toBe(true);
  });

  // The third column is the failure class expected. In the first row the numeric id 12 sits in the
  // second report, so the row shows that the report before it is lost too and no partial list
  // comes back. The `never[]` parameters let the column's type accept classes whatever their
  // constructors take.
  it.each<[string, unknown, new (...a: never[]) => unknown]>([
    [
      'one report whose id is a number',
      { Ok: true, Data: { relatorios: [report({}), report({ relatorios_id: 12 })] } },
      UnknownFailure,
    ],
    ['no "relatorios"', { Ok: true, Data: {} }, UnknownFailure],
    [
      'a report without "produtos"',
      { Ok: true, Data: { relatorios: [{ info: {}, lojas: [] }] } },
      UnknownFailure,
    ],
    ['"Ok" false', { Ok: false, Code: '401', Message: 'Token inválido' }, DataFailure],
  ])('fails as a whole on %s', async (_what, body, kind) => {
    server.fault({ path: '/getRelatoriosCheckAll', body });
    const r = await repository.getRelatoriosCheckAll();
    // Asserted first because the success arm below does nothing, so a success would otherwise pass
    // unnoticed.
    expect(r.isSuccess).toBe(false);
    r.result(
      () => undefined,
      (f) => expect(f).toBeInstanceOf(kind),
    );
  });

  it('an envelope refused without a message carries "Erro"; a 503 is a transport failure', async () => {
    server.fault({ path: '/getRelatoriosCheckAll', body: { Ok: false, Message: null }, times: 1 });
    // `expect.unreachable` in the success arm makes the test fail if the call succeeds, where an
    // empty arm would skip the check on the message.
    (await repository.getRelatoriosCheckAll()).result(
      () => expect.unreachable(),
      (f) => expect(f.message).toBe('Erro'),
    );
    server.fault({ path: '/getRelatoriosCheckAll', status: 503 });
    (await repository.getRelatoriosCheckAll()).result(
      () => expect.unreachable(),
      (f) => expect(f).toBeInstanceOf(DioFailure),
    );
  });
});

describe('postReportMore', () => {
  const answers = [
    { report_key: '901', produtos_id: '301' },
    { report_key: '901', produtos_id: '302' },
    { report_key: '901', produtos_id: '303' },
  ];

  it('posts the answers unchanged and gives the reply’s ids in their order', async () => {
    // `Data` is a bare array here, and `postReportMore` reads it from the member "list" of the
    // data object it is handed.
    server.fault({ path: '/setRelatoriosMais', body: { Ok: true, Data: [501, 502, 503] } });
    const r = await repository.postReportMore(answers);
    const [request] = server.requests('/setRelatoriosMais');
    expect([request.method, request.headers.dk_token]).toEqual(['POST', TOKEN]);
    expect(request.body).toEqual(answers);
    expect(successData(r)).toEqual([501, 502, 503]);
    // The last of the three answers is looked for, which shows that a batch this short is printed
    // to its end.
    expect(printed.join('\n')).toContain('"produtos_id":"303"');
  });

  it('a production build prints no answer; a development build prints them masked', async () => {
    const secret = [{ produtos_id: '301', senha: 'segredo' }];
    // The stub has to come before the constructor, since the default of `printBodies` is read
    // there. The `repository` from `beforeEach` was built earlier and goes on printing.
    vi.stubEnv('DEV', false);
    try {
      const quiet: string[] = [];
      const production = new ReportRepository(
        new ApiDio(
          { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
          { apiBase: server.url, log: () => {} },
        ),
        (line) => quiet.push(line),
      );
      await production.postReportMore(secret);
      expect(quiet).toEqual([]);
    } finally {
      // Done in `finally` so that a failed expectation above does not leave `DEV` false for the
      // tests that follow.
      vi.unstubAllEnvs();
    }
    await repository.postReportMore(secret);
    expect(printed.join('\n')).toContain('"produtos_id":"301"');
    expect(printed.join('\n')).not.toContain('segredo');
    // Both posts reached the server, so `printBodies` decides only about the log and not about
    // sending.
    expect(server.requests('/setRelatoriosMais')).toHaveLength(2);
  });

  // The value is null and not an empty array, so a caller can tell a reply that has no list from
  // one whose list is empty.
  it.each<[string, unknown, unknown]>([
    ['a reply without a list succeeds with none', { Ok: true, Data: {} }, null],
    ['a reply with a bare id succeeds with none', { Ok: true, Data: 77 }, null],
  ])('%s', async (_what, body, expected) => {
    server.fault({ path: '/setRelatoriosMais', body });
    expect(successData(await repository.postReportMore(answers))).toEqual(expected);
  });

  it('a refused batch is a failure with the server’s message', async () => {
    server.fault({
      path: '/setRelatoriosMais',
      body: { Ok: false, Code: '500', Message: 'Relatório inválido' },
    });
    // Comparing the constructor asks for exactly `DataFailure`; `toBeInstanceOf` would let a
    // subclass through.
    (await repository.postReportMore(answers)).result(
      () => expect.unreachable(),
      (f) => expect([f.constructor, f.message]).toEqual([DataFailure, 'Relatório inválido']),
    );
  });
});

describe('getReport', () => {
  it('asks for one store and gets only the reports that apply to it', async () => {
    const r = await repository.getReport('16');
    expect(server.requests('/getRelatorios')[0].query).toEqual({ lojas_id: '16' });
    expect(successData(r).map((m) => m.info.relatoriosId)).toEqual(['902']);
    // A store that no report applies to gives a success with an empty list, not a failure.
    expect(successData(await repository.getReport('99'))).toEqual([]);
  });

  it('the development back end answers one id per posted answer, in order', async () => {
    // No fault is set, so the ids 501 and 502 are made by the development server itself, one for
    // each answer.
    const r = await repository.postReportMore([{ produtos_id: '301' }, { produtos_id: '302' }]);
    expect(successData(r)).toEqual([501, 502]);
  });
});
