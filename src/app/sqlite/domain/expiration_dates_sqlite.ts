/** An expiry-date record of a product at a store: a row of `EXPIRATION_DATES`. */
import { EXPIRY_FIELDS } from '@/app/shared/records/expiry_fields';
import {
  fromRowOf,
  omit,
  optBool,
  optInt,
  optText,
  pick,
  syncColumn,
  withOptions,
  type InitOf,
  type Table,
} from '@/app/shared/records/field_table';
import { tableRow } from './table_row';
import { flagText, optionalInt, optionalText, toStr } from './row_values';

/**
 * A typed price ("R$ 1.234,56") as the back end takes it ("1234.56"). Dots are
 * thousands marks only beside a decimal comma; a price already written with a
 * decimal point ("12.50", as the back end's list gives it) keeps it.
 */
export function priceText(valor: string): string {
  const t = valor.replace(/R\$/g, '').replace(/\s+/g, '');
  return t.includes(',') ? t.replace(/\./g, '').replace(/,/g, '.') : t;
}

const withAbsent = <T extends Table>(t: T) => withOptions(t, Object.keys(t) as (keyof T)[], { absent: null });
const E = withAbsent(EXPIRY_FIELDS);

// lower case on purpose: column names are not case-sensitive, "id" and "key" fill ID and KEY
const ROW = {
  id: optText({ col: 'id', absent: null, fromCol: (row) => optionalText(row, 'ID') }),
  key: optInt({ col: 'key', absent: null, fromCol: (row) => optionalInt(row, 'KEY') }),
  wasValidedDetails: optBool({
    col: 'was_valided_details',
    absent: null,
    fromCol: (row, c) => {
      const v = row[c];
      const t = toStr(v);
      return !(v === null || v === undefined || t === '' || t === 'false');
    },
    toCol: (v) => (v === null || v === undefined ? '' : flagText(v)),
  }),
  produtoEmpresaCheckNome: E.produtoEmpresaCheckNome,
  synchronize: syncColumn(),
  ...pick(E, 'clienteNome', 'produtoNome', 'lojasId', 'clientesId', 'finalizado'),
  ...omit(
    E,
    'id',
    'produtoEmpresaCheckNome',
    'clienteNome',
    'produtoNome',
    'lojasId',
    'clientesId',
    'finalizado',
  ),
};
const FIELDS = withOptions(ROW, ['valor'], {
  toCol: (v: string | null | undefined) => (v === null || v === undefined ? null : priceText(v)),
});

export type ExpirationDatesSqliteFields = InitOf<typeof FIELDS>;

// the row map is also the body of an expiry-date post
export class ExpirationDatesSqlite extends tableRow(FIELDS, FIELDS) {
  constructor(f: ExpirationDatesSqliteFields = {}) {
    super(f);
  }

  static fromMap(row: Record<string, unknown>): ExpirationDatesSqlite {
    return new ExpirationDatesSqlite(fromRowOf(FIELDS, row));
  }

  /** One item of the back end's expiry list; it counts as sent. */
  static fromMapAPI(json: Record<string, unknown>): ExpirationDatesSqlite {
    const t = (k: string) => optionalText(json, k);
    return new ExpirationDatesSqlite({
      id: t('informacoes_id') ?? '',
      lojasId: t('lojas_id'),
      finalizado: t('finalizado') ?? '0',
      clientesId: t('clientes_id'),
      clienteNome: t('clientes_nme'),
      produtoNome: t('produtos_nome'),
      produtoEmpresaCheckNome: t('lojas_nome'),
      corpo: t('corpo'),
      dataEnvio: t('data_envio'),
      img: t('img') ?? '',
      unidadeMedida: t('unidade_medida'),
      lote: t('lote'),
      produtosId: t('produtos_id'),
      tipoId: t('tipo_id'),
      dataValid: t('data_valid'),
      valor: t('valor'),
      quantidade: t('quantidade'),
      dataNotificacaoValidade: t('data_notificacao_validade'),
      dataFabricacao: t('data_fabricacao'),
      synchronize: true,
    });
  }
}
