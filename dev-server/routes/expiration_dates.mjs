// Expiry-date records: a store's list, a new record (given the next id) and the
// withdrawal of a listed one (which finishes it). Every list value is a text or null,
// as the back end sends them.
import { sessionUser, tokenFailure } from './session.mjs';

/**
 * Both write handlers change this list in place, pushing rows or editing them, so a reset has to
 * load the list again as well as restart the ids.
 */
export function reset(ctx) {
  ctx.state.expiry = { nextId: 7101, records: ctx.loadFixture('validades.json') };
}

/**
 * Undefined becomes null because JSON would drop an undefined key from the reply. Zero is kept, as
 * '0'.
 */
const text = (v) => (v === null || v === undefined ? null : String(v));

export function register(router, ctx) {
  router.get('/getDataValidadeNovo', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    const store = record.query.lojas_id;
    // Finished records stay in the reply with finalizado '1', since only the store is compared.
    return ctx.envelope(
      true,
      ctx.state.expiry.records.filter((r) => r.lojas_id === store),
    );
  });

  router.post('/setInformacao', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    const b = record.body && typeof record.body === 'object' ? record.body : null;
    // The check comes before the id is taken, so a refused post uses up no number. Empty texts and
    // a numeric 0 are refused as well.
    if (!b || !b.lojas_id || !b.produtos_id || !b.data_valid) {
      return ctx.envelope(false, null, 'Informação incompleta', '400');
    }
    const id = ctx.state.expiry.nextId++;
    // Some names differ between post and list: cliente_nome is stored as clientes_nme, and
    // produto_empresa_checkNome as lojas_nome.
    ctx.state.expiry.records.push({
      informacoes_id: String(id),
      lojas_id: text(b.lojas_id),
      clientes_id: text(b.clientes_id),
      clientes_nme: text(b.cliente_nome),
      produtos_id: text(b.produtos_id),
      produtos_nome: text(b.produto_nome),
      lojas_nome: text(b.produto_empresa_checkNome),
      finalizado: '0',
      corpo: text(b.corpo),
      data_envio: text(b.data_envio),
      img: '',
      unidade_medida: text(b.unidade_medida),
      lote: text(b.lote),
      tipo_id: text(b.tipo_id),
      data_valid: text(b.data_valid),
      valor: text(b.valor),
      quantidade: text(b.quantidade),
      data_notificacao_validade: text(b.data_notificacao_validade),
      data_fabricacao: text(b.data_fabricacao),
    });
    // The id goes back as a number while the record holds it as text; "/putInformacao" converts
    // before comparing, so either form finds the row.
    return ctx.envelope(true, id, 'Sucesso');
  });

  router.post('/putInformacao', (record) => {
    if (!sessionUser(record, ctx)) return tokenFailure(ctx);
    const b = record.body && typeof record.body === 'object' ? record.body : {};
    const row = ctx.state.expiry.records.find((r) => r.informacoes_id === String(b.informacoes_id));
    if (!row) return ctx.envelope(false, null, 'Informação não encontrada', '404');
    row.finalizado = '1';
    return ctx.envelope(true, null, 'Sucesso');
  });
}
