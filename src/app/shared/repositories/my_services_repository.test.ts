// The check-in post against the development back end.
import { beforeEach, describe, expect, it } from 'vitest';
import { useDevServer as startDevServer } from '@/testing/node_dev_server';
import { FakeUserStore } from '@/testing/fake_user_store';
import { sampleCheckIn } from '@/testing/record_samples';
import { ApiDio } from '@/app/shared/dio/api_dio';
import type { Failure } from '@/app/shared/dio/model/failure';
import type { Result } from '@/app/shared/dio/model/result';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { MyServicesRepository, type CheckInReply } from './my_services_repository';

const server = startDevServer();
const TOKEN = 'tok-visits';
let repository: MyServicesRepository;

beforeEach(() => {
  // Maps the token to the first user's email in the server's session table, which is what lets the
  // posts below through. Several tests expect the id 5001, so they count on the server's state
  // starting anew for each test.
  server.ctx.state.sessions = { [TOKEN]: server.ctx.state.users[0].email };
  const dio = new ApiDio(
    { userStorage: new FakeUserStore({ dkToken: TOKEN }) },
    { apiBase: server.url, log: () => {} },
  );
  repository = new MyServicesRepository(dio);
});

/**
 * Folds both arms of a `Result` into one value, the data or the failure. The casts at the call
 * sites check nothing at run time: an unexpected failure cast to `CheckInReply` shows up as an
 * undefined `idCheckIn`.
 */
const outcome = <T>(r: Result<T>) =>
  r.result<T | Failure>(
    (d) => d,
    (f) => f,
  );

describe('setCheck', () => {
  it("posts the record as its JSON form; a check-in is answered with its id and the store's lists", async () => {
    const record = sampleCheckIn('k1', '2026-01-05 10:00:00', {
      admUsuariosLojaId: '12',
      admUsuariosGeoTipo: '3',
    });
    const reply = outcome(await repository.setCheck(record)) as CheckInReply;
    const [request] = server.requests('/check_in');
    expect([request.method, request.headers.dk_token]).toEqual(['POST', TOKEN]);
    // `toJson()` runs a second time here, so the comparison needs the sample to give equal values
    // on each call.
    expect(request.body).toEqual(record.toJson());
    expect(reply.idCheckIn).toBe(5001);
    for (const list of [reply.atendimentos, reply.tags, reply.tiposPontos, reply.campanhas, reply.relatorios])
      expect(Array.isArray(list)).toBe(true);
    expect((reply.atendimentos as { lojas_id: string }[]).every((a) => a.lojas_id === '12')).toBe(true);
    expect(server.ctx.state.visits.map((v: JsonMap) => [v['id'], v['adm_usuarios_geo_tipo']])).toEqual([
      [5001, '3'],
    ]);
  });

  it('a check-out is answered with its id alone', async () => {
    const record = sampleCheckIn('k2', '2026-01-05 11:00:00', { admUsuariosGeoTipo: '4' });
    // `setCheck` builds all six members whatever came back, so lists absent from the reply are
    // present as undefined.
    expect(outcome(await repository.setCheck(record))).toEqual({
      idCheckIn: 5001,
      atendimentos: undefined,
      tags: undefined,
      tiposPontos: undefined,
      campanhas: undefined,
      relatorios: undefined,
    });
  });

  // `positiveId` turns each of these into null, and `setCheck` then builds the `DataFailure`
  // itself. The text is written out instead of taken from `CHECK_IN_WITHOUT_ID`, so a change to
  // the constant fails here.
  it.each([null, 0, 'abc'])('a reply whose "id_check_in" is %j is a failure', async (id) => {
    server.ctx.state.checkInReply = { id_check_in: id };
    const failure = outcome(await repository.setCheck(sampleCheckIn('k4', '2026-01-05 13:00:00'))) as Failure;
    expect([failure.kind, failure.message]).toEqual([
      'data',
      'O servidor não confirmou o registro: resposta sem id.',
    ]);
  });

  it("a refused post is a failure with the back end's message", async () => {
    server.ctx.state.sessions = {};
    const failure = outcome(await repository.setCheck(sampleCheckIn('k3', '2026-01-05 12:00:00'))) as Failure;
    expect(failure.message).toContain('Token');
    // The fallback covers a server that has not created its `visits` list because no check-in was
    // accepted.
    expect(server.ctx.state.visits ?? []).toEqual([]);
  });
});
