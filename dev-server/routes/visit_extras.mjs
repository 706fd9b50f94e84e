// Visit timers, new locations and no-show reports: one POST per record or a list of
// them ("...Mais"); each accepted record gets the next id. An accepted new location
// answers with its "ids" (a list for a list) and the user's refreshed visit days,
// stores and route.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { sessionUser, tokenFailure } from './session.mjs';

const FIXTURES = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const readFixture = (name) => JSON.parse(fs.readFileSync(path.join(FIXTURES, name), 'utf8'));

const KINDS = {
  timer: { one: '/setTimer', many: '/setTimerMais', first: 6001 },
  newLocal: { one: '/setLocal', many: '/setLocalMais', first: 7001 },
  noShow: { one: '/setNoshow', many: '/setNoshowMais', first: 8001 },
};

export function reset(ctx) {
  for (const kind of Object.keys(KINDS)) {
    ctx.state[kind] = { nextId: KINDS[kind].first, posts: [], lists: [] };
  }
}

function newLocalReply(ctx, id) {
  return {
    ids: id,
    atendimentos: readFixture('atendimentos.json'),
    lojas: readFixture('lojas.json'),
    rota: readFixture('rota.json'),
  };
}

export function register(router, ctx) {
  for (const [kind, { one, many }] of Object.entries(KINDS)) {
    router.post(one, (record) => {
      if (!sessionUser(record, ctx)) return tokenFailure(ctx);
      const b = record.body;
      if (!b || typeof b !== 'object' || Array.isArray(b))
        return ctx.envelope(false, null, 'Registro inválido');
      const s = ctx.state[kind];
      const id = s.nextId++;
      s.posts.push({ id, body: b });
      return ctx.envelope(true, kind === 'newLocal' ? newLocalReply(ctx, id) : id, 'Sucesso');
    });
    router.post(many, (record) => {
      if (!sessionUser(record, ctx)) return tokenFailure(ctx);
      const b = record.body;
      if (!Array.isArray(b)) return ctx.envelope(false, null, 'Lista inválida');
      const s = ctx.state[kind];
      const ids = b.map(() => s.nextId++);
      s.lists.push({ ids, body: b });
      return ctx.envelope(true, kind === 'newLocal' ? newLocalReply(ctx, ids) : ids, 'Sucesso');
    });
  }
}
