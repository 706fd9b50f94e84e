/*
 * Runs a small back-end report through `ReportModel.fromJson` and `toJson` and pins both
 * directions. The parsing half checks which defaults fill absent or null keys, and which malformed
 * parts make the whole report throw `WireFormatError`. The writing half compares key lists with
 * `toEqual`, which is sensitive to array order, so moving a field in a table fails here even when
 * the values are right. Both halves build their input with `wireReport`, which returns a new
 * object on each call, so a test may change its report freely.
 */
import { describe, expect, it } from 'vitest';
import { WireFormatError, type JsonMap } from '@/app/shared/utils/json_fields';
import { InfoReportModel } from './info_report_model';
import { ProductFormReportModel } from './product_form_report_model';
import { ReportModel } from './report_model';
import { STORE_WIRE_KEYS } from '@/testing/test_store_keys';

/** A report as the back end sends it, small: one product without a price range, one store without Sunday. */
function wireReport(over: JsonMap = {}): JsonMap {
  // `over` is spread last, so a case replaces a whole top-level part. `{ info: undefined }`
  // therefore overrides the sample header and reads like a missing key.
  return {
    info: { relatorios_id: '12', relatorios_nome: 'Preços', obs: null, scanner: '1' },
    produtos: [{ produtos_id: '301', produtos_nome: 'Café', imgPreco: '', preco_max: null, ean: '789,790' }],
    lojas: [{ lojas_id: '12', lojas_nome: 'Loja Centro' }],
    ...over,
  };
}

describe('ReportModel.fromJson', () => {
  it('reads header, products and stores; the device fields start empty', () => {
    const r = ReportModel.fromJson(wireReport());
    // `fromJson` passes only the three wire parts. The constructor turns the two flags into false
    // and the answers into an empty list, while id, store name and finish time have no default.
    expect([r.id, r.syncronized, r.finished, r.lojasNome, r.dataHoraFinalizado, r.finishedProducts]).toEqual([
      undefined,
      false,
      false,
      undefined,
      undefined,
      [],
    ]);
    // A null "obs" and a "clientes_id" that was not sent both read as undefined in the header.
    expect([r.info.relatoriosId, r.info.obs, r.info.clientesId]).toEqual(['12', undefined, undefined]);
    const [p] = r.produtos;
    // "preco_min" is absent and "preco_max" is null, and both give "". The "N" does not come from
    // the wire: `fromJson` sets it after the parsed values.
    expect([p.produtosId, p.precoMin, p.precoMax, p.ean, p.localizado]).toEqual([
      '301',
      '',
      '',
      '789,790',
      'N',
    ]);
    expect([r.lojas[0].lojasId, r.lojas[0].lojasDom]).toEqual(['12', '']);
  });

  it('an empty product list gives a report without products', () => {
    // An empty list is still a list. Only an absent or null "produtos" fails, as the cases further
    // down show.
    expect(ReportModel.fromJson(wireReport({ produtos: [] })).produtos).toEqual([]);
  });

  it.each<[string, unknown]>([
    ['the number 1', 1],
    ['absent', undefined],
    ['null', null],
    ['"0"', '0'],
  ])('reads "scanner" %s leniently', (_what, scanner) => {
    const info = InfoReportModel.fromJson({ scanner });
    // The number 1 comes out as the text "1". Absent and null share the empty text, unlike the
    // other header keys, which stay undefined.
    expect(info.scanner).toBe(scanner === undefined || scanner === null ? '' : String(scanner));
  });

  // Each case breaks one part and leaves the rest of the sample valid, so the error can only come
  // from the replaced part.
  it.each<[string, JsonMap]>([
    ['"produtos" absent', { produtos: undefined }],
    ['"produtos" null', { produtos: null }],
    ['"lojas" absent', { lojas: undefined }],
    ['"info" absent', { info: undefined }],
    ['"info" a list', { info: [] }],
    ['a product that is no object', { produtos: ['301'] }],
    ['a header id sent as a number', { info: { relatorios_id: 12 } }],
    ['a price sent as a number', { produtos: [{ produtos_id: '1', preco: 18.9 }] }],
    ['a store name sent as a number', { lojas: [{ lojas_nome: 7 }] }],
  ])('fails with %s', (_what, over) => {
    expect(() => ReportModel.fromJson(wireReport(over))).toThrow(WireFormatError);
  });
});

describe('JSON forms', () => {
  it('a report writes only what came from the back end, each part in its wire order', () => {
    const r = ReportModel.fromJson(wireReport());
    // Device-side values are filled in on purpose, so that the three-key check below shows they
    // stay out of the JSON.
    r.finished = true;
    r.finishedProducts = [new ProductFormReportModel({ reportKey: '12' })];
    const json = r.toJson();
    expect(Object.keys(json)).toEqual(['info', 'produtos', 'lojas']);
    const info = json['info'] as JsonMap;
    // prettier-ignore
    expect(Object.keys(info)).toEqual([
      'clientes_id', 'clientes_nome', 'clientes_nome_fantasia', 'clientes_telefone', 'clientes_celular',
      'clientes_email', 'clientes_documento', 'clientes_ie', 'clientes_rua', 'clientes_numero',
      'clientes_complemento', 'clientes_bairro', 'clientes_cidade', 'clientes_estado', 'clientes_cep',
      'clientes_data_cadastro', 'clientes_pessoa', 'empresa_id', 'status', 'img', 'bkgroud', 'bkgroud_1',
      'compartilhado', 'exclusivo', 'bkgroud_3', 'custom', 'custom_2', 'responsavel_id', 'clientes_data',
      'custom_3', 'clientes_data_2', 'obs', 'relatorios_id', 'relatorios_nome', 'relatorios_ruptura',
      'relatorios_frente', 'relatorios_estoque', 'relatorios_preco', 'data_inicio', 'data_fim', 'cx_aberta',
      'capacidade', 'recorrente', 'data_r', 'relatorios_preco_2', 'prod_lojas_dif', 'scanner',
    ]);
    // "obs" came as null, was held as undefined and is written as null again, so empty header
    // values keep their key.
    expect([info['relatorios_id'], info['obs'], info['scanner']]).toEqual(['12', null, '1']);
    // The price photo is third here although the field table puts it after `img`; the model's
    // separate body table moves it. The scan flag has no wire key and is left out.
    expect(Object.keys((json['produtos'] as JsonMap[])[0])).toEqual([
      'produtos_id',
      'produtos_nome',
      'imgPreco',
      'tipo',
      'setor_id',
      'clientes_id',
      'empresa_id',
      'img',
      'status',
      'dias_aviso_1',
      'dias_aviso_2',
      'ordem',
      'preco',
      'especie',
      'categoria',
      'marca',
      'codigo_in',
      'preco_min',
      'preco_max',
      'ean',
    ]);
    const store = (json['lojas'] as JsonMap[])[0];
    expect(Object.keys(store)).toEqual(STORE_WIRE_KEYS);
    // The sample store has only an id and a name, so this key was never sent. It is still written,
    // as "".
    expect(store['adm_usuarios_id_']).toBe('');
  });

  it('an answer writes its 16 keys, without the product’s name', () => {
    const json = new ProductFormReportModel({ reportKey: '12', nomeProduto: 'Café', idWEB: '501' }).toJson();
    expect(Object.keys(json)).toEqual([
      'report_key',
      'produtos_id',
      'idWEB',
      'imgPreco',
      'relatorios_id',
      'acao',
      'lojas_id',
      'data_coleta',
      'relatorios_ruptura',
      'relatorios_frente',
      'relatorios_estoque',
      'cx_aberta',
      'capacidade',
      'data_r',
      'relatorios_preco_2',
      'relatorios_preco',
    ]);
    // `acao` was never set and is written as null, so a missing answer value does not shorten the
    // map.
    expect([json['report_key'], json['idWEB'], json['acao']]).toEqual(['12', '501', null]);
  });
});
