/** An expiry-date record of a product at a store: a row of `EXPIRATION_DATES`. */
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import { flagText, optionalInt, optionalText, readFlag, toStr } from './row_values';

export interface ExpirationDatesSqliteFields {
  id?: string | null;
  lojasId?: string | null;
  clientesId?: string | null;
  corpo?: string | null;
  /** the record's date and time; the date filters use it */
  dataEnvio?: string | null;
  img?: string | null;
  unidadeMedida?: string | null;
  lote?: string | null;
  produtosId?: string | null;
  tipoId?: string | null;
  dataValid?: string | null;
  valor?: string | null;
  quantidade?: string | null;
  dataNotificacaoValidade?: string | null;
  dataFabricacao?: string | null;
  clienteNome?: string | null;
  produtoNome?: string | null;
  produtoEmpresaCheckNome?: string | null;
  synchronize?: boolean;
  key?: number | null;
  wasValidedDetails?: boolean | null;
  finalizado?: string | null;
}

/**
 * A typed price ("R$ 1.234,56") as the back end takes it ("1234.56"). Dots are
 * thousands marks only beside a decimal comma; a price already written with a
 * decimal point ("12.50", as the back end's list gives it) keeps it.
 */
export function priceText(valor: string): string {
  const t = valor.replace(/R\$/g, '').replace(/\s+/g, '');
  return t.includes(',') ? t.replace(/\./g, '').replace(/,/g, '.') : t;
}

export class ExpirationDatesSqlite {
  id: string | null;
  lojasId: string | null;
  clientesId: string | null;
  corpo: string | null;
  dataEnvio: string | null;
  img: string | null;
  unidadeMedida: string | null;
  lote: string | null;
  produtosId: string | null;
  tipoId: string | null;
  dataValid: string | null;
  valor: string | null;
  quantidade: string | null;
  dataNotificacaoValidade: string | null;
  dataFabricacao: string | null;
  clienteNome: string | null;
  produtoNome: string | null;
  produtoEmpresaCheckNome: string | null;
  synchronize: boolean;
  key: number | null;
  wasValidedDetails: boolean | null;
  finalizado: string | null;

  constructor(f: ExpirationDatesSqliteFields = {}) {
    this.id = f.id ?? null;
    this.lojasId = f.lojasId ?? null;
    this.clientesId = f.clientesId ?? null;
    this.corpo = f.corpo ?? null;
    this.dataEnvio = f.dataEnvio ?? null;
    this.img = f.img ?? null;
    this.unidadeMedida = f.unidadeMedida ?? null;
    this.lote = f.lote ?? null;
    this.produtosId = f.produtosId ?? null;
    this.tipoId = f.tipoId ?? null;
    this.dataValid = f.dataValid ?? null;
    this.valor = f.valor ?? null;
    this.quantidade = f.quantidade ?? null;
    this.dataNotificacaoValidade = f.dataNotificacaoValidade ?? null;
    this.dataFabricacao = f.dataFabricacao ?? null;
    this.clienteNome = f.clienteNome ?? null;
    this.produtoNome = f.produtoNome ?? null;
    this.produtoEmpresaCheckNome = f.produtoEmpresaCheckNome ?? null;
    this.synchronize = f.synchronize ?? false;
    this.key = f.key ?? null;
    this.wasValidedDetails = f.wasValidedDetails ?? null;
    this.finalizado = f.finalizado ?? null;
  }

  static fromMap(row: Record<string, unknown>): ExpirationDatesSqlite {
    const details = row['was_valided_details'];
    const detailsText = toStr(details);
    return new ExpirationDatesSqlite({
      id: optionalText(row, 'ID'),
      lojasId: optionalText(row, 'lojas_id'),
      clientesId: optionalText(row, 'clientes_id'),
      corpo: optionalText(row, 'corpo'),
      dataEnvio: optionalText(row, 'data_envio'),
      img: optionalText(row, 'img'),
      unidadeMedida: optionalText(row, 'unidade_medida'),
      lote: optionalText(row, 'lote'),
      produtosId: optionalText(row, 'produtos_id'),
      tipoId: optionalText(row, 'tipo_id'),
      dataValid: optionalText(row, 'data_valid'),
      valor: optionalText(row, 'valor'),
      quantidade: optionalText(row, 'quantidade'),
      dataNotificacaoValidade: optionalText(row, 'data_notificacao_validade'),
      dataFabricacao: optionalText(row, 'data_fabricacao'),
      clienteNome: optionalText(row, 'cliente_nome'),
      produtoNome: optionalText(row, 'produto_nome'),
      produtoEmpresaCheckNome: optionalText(row, 'produto_empresa_checkNome'),
      synchronize: readFlag(row['synchronize']),
      key: optionalInt(row, 'KEY'),
      wasValidedDetails: !(
        details === null ||
        details === undefined ||
        detailsText === '' ||
        detailsText === 'false'
      ),
      finalizado: optionalText(row, 'finalizado'),
    });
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

  /** The row map, and the body of an expiry-date post. */
  toJson(): SqlRow {
    return {
      // lower case on purpose: column names are not case-sensitive, these fill ID and KEY
      id: this.id,
      key: this.key,
      was_valided_details: this.wasValidedDetails === null ? '' : flagText(this.wasValidedDetails),
      produto_empresa_checkNome: this.produtoEmpresaCheckNome,
      synchronize: flagText(this.synchronize),
      cliente_nome: this.clienteNome,
      produto_nome: this.produtoNome,
      lojas_id: this.lojasId,
      clientes_id: this.clientesId,
      finalizado: this.finalizado,
      corpo: this.corpo,
      data_envio: this.dataEnvio,
      img: this.img,
      unidade_medida: this.unidadeMedida,
      lote: this.lote,
      produtos_id: this.produtosId,
      tipo_id: this.tipoId,
      data_valid: this.dataValid,
      valor: this.valor === null ? null : priceText(this.valor),
      quantidade: this.quantidade,
      data_notificacao_validade: this.dataNotificacaoValidade,
      data_fabricacao: this.dataFabricacao,
    };
  }
}
