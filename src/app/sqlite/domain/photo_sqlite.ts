/** A photo waiting to be sent or already sent: a row of `PHOTO`. */
import type { SqlRow } from '@/platform/sqlite/sqlite_engine';
import { flagText, optionalInt, optionalText, readFlag, requiredInt, requiredText } from './row_values';

export interface PhotoSqliteFields {
  id?: number | null;
  key?: number | null;
  fotoImg: string;
  campanhaId: number;
  tipoPontosExtrasId: number;
  clientesId?: number | null;
  produtosId?: string | null;
  tagFotosId?: string | null;
  /** "yyyy-MM-dd HH:mm:ss" */
  dataHora: string;
  geoFotoLat: string;
  geoFotoLog: string;
  isSynchronize?: boolean;
  store: string;
  lojasId: number;
  week: number;
  selectedCampaign?: string | null;
  numeroCampanha?: string | null;
  clientesNome?: string | null;
  moduloCompleto?: string | null;
  productsTag?: unknown[];
}

export class PhotoSqlite {
  id: number | null;
  key: number | null;
  fotoImg: string;
  campanhaId: number;
  tipoPontosExtrasId: number;
  clientesId: number | null;
  produtosId: string | null;
  tagFotosId: string | null;
  dataHora: string;
  geoFotoLat: string;
  geoFotoLog: string;
  isSynchronize: boolean;
  store: string;
  lojasId: number;
  week: number;
  selectedCampaign: string | null;
  numeroCampanha: string | null;
  clientesNome: string | null;
  moduloCompleto: string | null;
  productsTag: unknown[];

  constructor(f: PhotoSqliteFields) {
    this.id = f.id ?? null;
    this.key = f.key ?? null;
    this.fotoImg = f.fotoImg;
    this.campanhaId = f.campanhaId;
    this.tipoPontosExtrasId = f.tipoPontosExtrasId;
    this.clientesId = f.clientesId ?? null;
    this.produtosId = f.produtosId ?? null;
    this.tagFotosId = f.tagFotosId ?? null;
    this.dataHora = f.dataHora;
    this.geoFotoLat = f.geoFotoLat;
    this.geoFotoLog = f.geoFotoLog;
    this.isSynchronize = f.isSynchronize ?? false;
    this.store = f.store;
    this.lojasId = f.lojasId;
    this.week = f.week;
    this.selectedCampaign = f.selectedCampaign ?? null;
    this.numeroCampanha = f.numeroCampanha ?? null;
    this.clientesNome = f.clientesNome ?? null;
    this.moduloCompleto = f.moduloCompleto ?? null;
    this.productsTag = f.productsTag ?? [];
  }

  static fromMap(row: Record<string, unknown>): PhotoSqlite {
    return new PhotoSqlite({
      id: optionalInt(row, 'ID'),
      key: optionalInt(row, 'KEY'),
      fotoImg: requiredText(row, 'foto_img'),
      campanhaId: requiredInt(row, 'campanha_id'),
      tipoPontosExtrasId: requiredInt(row, 'tipo_pontos_extras_id'),
      clientesId: optionalInt(row, 'clientes_id'),
      produtosId: optionalText(row, 'produtos_id'),
      tagFotosId: optionalText(row, 'tag_fotos_id'),
      dataHora: requiredText(row, 'data_hora'),
      geoFotoLat: requiredText(row, 'geo_foto_lat'),
      geoFotoLog: requiredText(row, 'geo_foto_log'),
      isSynchronize: readFlag(row['synchronize']),
      store: requiredText(row, 'store'),
      lojasId: requiredInt(row, 'lojas_id'),
      // Rows kept from before the column existed have no week: they were no campaign-with-products photos.
      week: optionalInt(row, 'week') ?? 0,
      selectedCampaign: optionalText(row, 'selected_campaign'),
      numeroCampanha: optionalText(row, 'quantidade'),
      clientesNome: optionalText(row, 'clientes_nome'),
      moduloCompleto: optionalText(row, 'moduloCompleto'),
    });
  }

  /** The row map, and the body of a photo post. */
  toJson(): SqlRow {
    return {
      foto_img: this.fotoImg,
      moduloCompleto: this.moduloCompleto,
      campanha_id: this.campanhaId,
      tipo_pontos_extras_id: this.tipoPontosExtrasId,
      clientes_id: this.clientesId,
      lojas_id: this.lojasId,
      week: this.week,
      produtos_id: this.produtosId,
      tag_fotos_id: this.tagFotosId === null ? '' : this.tagFotosId.replace(/[()]/g, ''),
      data_hora: this.dataHora,
      geo_foto_lat: this.geoFotoLat,
      geo_foto_log: this.geoFotoLog,
      quantidade: this.numeroCampanha,
      clientes_nome: this.clientesNome,
      selected_campaign: this.selectedCampaign,
      synchronize: flagText(this.isSynchronize),
      ID: this.id,
      KEY: this.key,
      store: this.store,
    };
  }

  /** The post body of a campaign photo with product pairs. */
  toJsonCamanhaMore(): Record<string, unknown> {
    return {
      foto_img: this.fotoImg,
      moduloCompleto: this.moduloCompleto === 'false' ? 0 : 1,
      productTag: this.productsTag,
      week: this.week,
      campanha_id: this.campanhaId,
      tipo_pontos_extras_id: this.tipoPontosExtrasId,
      clientes_id: this.clientesId,
      lojas_id: this.lojasId,
      data_hora: this.dataHora,
      geo_foto_lat: this.geoFotoLat,
      geo_foto_log: this.geoFotoLog,
      quantidade: this.numeroCampanha,
      clientes_nome: this.clientesNome,
      selected_campaign: this.selectedCampaign,
      synchronize: flagText(this.isSynchronize),
      ID: this.id,
      KEY: this.key,
      store: this.store,
    };
  }
}
