/*
 * Pins how the table row types write themselves to row maps and read themselves back, and how
 * loose text becomes numbers, flags and prices. Records come from builder functions that take only
 * the fields a case cares about, then pass through `toJson`, `toJsonApi` or `fromMap`. Most groups
 * are tables of input and expected output, so a new edge case is one more line in a table. Several
 * reading tests spread a freshly written row and spoil one column, which ties them to the writing
 * side as well.
 */
import { describe, expect, it } from 'vitest';
import { bestWork, clockMark, expiry, noShow, photo } from '@/testing/test_database';
import { ExpirationDatesSqlite } from './expiration_dates_sqlite';
import { PhotoSqlite } from './photo_sqlite';
import { StatusSqlite } from './status_sqlite';
import { BestWorkSqlite } from './best_work_sqlite';
import { RowReadError, toInt } from './row_values';

describe('row maps keep their key order', () => {
  // Each map is wrapped in a function, so its record is built inside its own test and a failure
  // there is reported under that map's name.
  it.each([
    [
      'PhotoSqlite.toJson',
      () => photo().toJson(),
      'foto_img moduloCompleto campanha_id tipo_pontos_extras_id clientes_id lojas_id week produtos_id tag_fotos_id data_hora geo_foto_lat geo_foto_log quantidade clientes_nome selected_campaign synchronize ID KEY store',
    ],
    [
      'PhotoSqlite.toJsonCamanhaMore',
      () => photo().toJsonCamanhaMore(),
      'foto_img moduloCompleto productTag week campanha_id tipo_pontos_extras_id clientes_id lojas_id data_hora geo_foto_lat geo_foto_log quantidade clientes_nome selected_campaign synchronize ID KEY store',
    ],
    [
      'ExpirationDatesSqlite.toJson',
      () => expiry().toJson(),
      'id key was_valided_details produto_empresa_checkNome synchronize cliente_nome produto_nome lojas_id clientes_id finalizado corpo data_envio img unidade_medida lote produtos_id tipo_id data_valid valor quantidade data_notificacao_validade data_fabricacao',
    ],
    [
      'BaseLocationAndDeviceSqlite.toJson',
      () => clockMark().toJson(),
      'adm_usuarios_geo_hora_app ID adm_usuarios_geo_precisao adm_usuarios_geo_tipo adm_usuarios_geo_data_hora_gps adm_usuarios_geo_origem adm_usuarios_geo_percentual_bateria adm_usuarios_geo_key_click adm_usuarios_geo_apps_instalados version_sdk modo_aviao device_id tempo_ligado time_zone id_time_zone version fl_date_automatica version_android version_ios modelo_celular contas_celular adm_usuarios_loja_id adm_usuarios_geo_longitude adm_usuarios_geo_latitude synchronize',
    ],
    [
      'SetNoShowStatusSqlite.toJson',
      () => noShow().toJson(),
      'lojas_id ID loja_nome motivo justificativa_id data_obs synchronize',
    ],
    [
      'BestWorkSqlite.toJson',
      () => bestWork().toJson(),
      'lojas_id ID lojas_nome quantidadeCaixa tipo campanhas_id descricao titulo data_hora fotos synchronize',
    ],
    [
      'BestWorkSqlite.toJsonApi',
      () => bestWork().toJsonApi(),
      'lojas_id ID lojas_nome quantidadeCaixa tipo campanhas_id descricao titulo data_hora data_hora_servidor imgs synchronize',
    ],
    ['StatusSqlite.toJson', () => new StatusSqlite({ id: 4, nome: 'Aprovada' }).toJson(), 'nome id KEY'],
  ])('%s', (_name, map, keys) => {
    // Array equality is order-sensitive, so a key that is missing, added or merely moved fails
    // here. The split is on single spaces, so a double space in a list would demand an empty key.
    expect(Object.keys(map())).toEqual(keys.split(' '));
  });
});

describe('PhotoSqlite', () => {
  it.each([
    ['(12),(30)', '12,30'],
    ['(7)', '7'],
    [null, ''],
  ])('writes the tags %j as %j', (tags, written) => {
    // The parentheses go and the commas stay, so "(12),(30)" becomes "12,30"; absent tags become
    // the empty text, not null.
    expect(photo({ tagFotosId: tags }).toJson()['tag_fotos_id']).toBe(written);
  });

  it.each([
    ['true', 1],
    ['false', 0],
    [null, 1],
  ])('sends moduloCompleto %j of a campaign photo with products as %i', (modulo, sent) => {
    // Absent counts as complete here: null is sent as 1, just like "true", and "false" gives 0.
    const p = photo({ moduloCompleto: modulo, productsTag: [{ produto: 1, tag: 2 }] });
    expect(p.toJsonCamanhaMore()).toMatchObject({
      moduloCompleto: sent,
      productTag: [{ produto: 1, tag: 2 }],
    });
    // The product and tag pairs take the place of the single product column, which must not be
    // sent beside them.
    expect(p.toJsonCamanhaMore()).not.toHaveProperty('produtos_id');
  });

  it.each([['TRUE'], [null], ['1'], ['false']])('reads synchronize %j as not sent', (value) => {
    const row = { ...photo().toJson(), synchronize: value };
    // The match is exact, so "TRUE" and "1" leave the photo counted as unsent.
    expect(PhotoSqlite.fromMap(row).isSynchronize).toBe(false);
  });

  it('fails to read a row without a required value, and reads an empty product list', () => {
    expect(PhotoSqlite.fromMap({ ...photo().toJson(), synchronize: 'true' })).toMatchObject({
      isSynchronize: true,
      productsTag: [],
    });
    // A null in a required column and a word in an integer column both fail the read instead of
    // falling back to a default.
    expect(() => PhotoSqlite.fromMap({ ...photo().toJson(), foto_img: null })).toThrow(RowReadError);
    expect(() => PhotoSqlite.fromMap({ ...photo().toJson(), lojas_id: 'sete' })).toThrow(RowReadError);
  });
});

describe('ExpirationDatesSqlite', () => {
  it.each([
    ['R$ 12,50', '12.50'],
    ['R$ 1.234,56', '1234.56'],
    [' 9,9 ', '9.9'],
    ['12.50', '12.50'],
    ['', ''],
  ])('writes the price %j as %j', (valor, written) => {
    // With a comma present, the dots are thousands separators and the comma becomes the decimal
    // point: "R$ 1.234,56" gives "1234.56". Without a comma the dot is kept, so "12.50" is
    // unchanged.
    expect(expiry({ valor }).toJson()['valor']).toBe(written);
  });

  it('writes an absent price as absent', () => {
    expect(expiry().toJson()['valor']).toBeNull();
  });

  it.each([
    [null, false],
    ['', false],
    ['false', false],
    ['true', true],
    ['1', true],
  ])('reads was_valided_details %j as %j', (value, read) => {
    // Looser than the sent flag, since "1" also reads as true. The row holds this one column, so
    // the read must also accept the others being absent.
    expect(ExpirationDatesSqlite.fromMap({ was_valided_details: value }).wasValidedDetails).toBe(read);
  });

  it.each([
    [true, 'true'],
    [false, 'false'],
    [null, ''],
  ])('writes wasValidedDetails %j as %j', (value, written) => {
    // Null is written as the empty text, which reads back as false, so a round trip does not keep
    // null apart from false.
    expect(expiry({ wasValidedDetails: value }).toJson()['was_valided_details']).toBe(written);
  });

  it("reads the back end's item with its defaults, as sent", () => {
    // The key `clientes_nme` is spelled as the reader expects it, and `lojas_nome` lands in
    // `produtoEmpresaCheckNome`. An item from the back end counts as already sent, so
    // `synchronize` is true without being given.
    const e = ExpirationDatesSqlite.fromMapAPI({
      lojas_id: '3',
      clientes_nme: 'Cliente',
      lojas_nome: 'Loja 3',
      valor: '5.00',
    });
    expect(e).toMatchObject({
      id: '',
      img: '',
      finalizado: '0',
      lojasId: '3',
      clienteNome: 'Cliente',
      produtoEmpresaCheckNome: 'Loja 3',
      valor: '5.00',
      synchronize: true,
      key: null,
      wasValidedDetails: null,
      lote: null,
    });
    expect(
      ExpirationDatesSqlite.fromMapAPI({ informacoes_id: '88', finalizado: '1', img: 'b64' }),
    ).toMatchObject({
      id: '88',
      finalizado: '1',
      img: 'b64',
    });
  });
});

describe('StatusSqlite.fromMap', () => {
  // A `status_resposta_id` of 0, as number or text, gives way to `ID`: "0" with "6" reads as 6.
  // With neither present the id is 0.
  it.each([
    [{ status_resposta_id: '4', nome: 'Aprovada' }, 4],
    [{ ID: 4, nome: 'Aprovada' }, 4],
    [{ status_resposta_id: 0, ID: 6 }, 6],
    [{ status_resposta_id: '0', ID: '6' }, 6],
    [{}, 0],
  ])('reads %j as id %i', (map, id) => {
    const s = StatusSqlite.fromMap(map);
    expect(s.id).toBe(id);
    // `fromMap` does not hand on a key, so the field takes its absent value.
    expect(s.key).toBeNull();
  });
});

describe('BestWorkSqlite.toJsonApi', () => {
  it('repeats data_hora as data_hora_servidor and posts the images list', () => {
    const b = bestWork({ data_hora: '2026-01-05 10:00:00' });
    b.list = ['img1', 'img2'];
    expect(b.toJsonApi()).toMatchObject({
      data_hora: '2026-01-05 10:00:00',
      data_hora_servidor: '2026-01-05 10:00:00',
      imgs: ['img1', 'img2'],
    });
    // The images are in the posted body but not in the row map, so a record with two images reads
    // back with an empty list.
    expect(BestWorkSqlite.fromMap(b.toJson()).list).toEqual([]);
  });
});

describe('toInt', () => {
  // Numbers are cut toward zero, so -3.7 gives -3 and not -4. Text must be a whole integer once
  // trimmed: "4.5" gives 0, although the number 12.9 gives 12.
  it.each([
    [null, 0],
    [12.9, 12],
    [-3.7, -3],
    ['42', 42],
    [' 42 ', 42],
    ['4.5', 0],
    ['abc', 0],
  ])('%j -> %i', (v, n) => expect(toInt(v)).toBe(n));
});
