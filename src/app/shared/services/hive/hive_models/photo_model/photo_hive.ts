/**
 * A store photo of earlier app versions (box "photoBox_" + CPF); fields 1 to 17,
 * no field 0. Kept registered so stored records read back; the app makes none.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface PhotoHiveInit {
  id?: number | null;
  fotoImg: string;
  campanhaId: number;
  tipoPontosExtrasId: number;
  clientesId?: number | null;
  produtosId?: string | null;
  tagFotosId?: string | null;
  dataHora: string;
  geoFotoLat: string;
  geoFotoLog: string;
  isSynchronize: boolean;
  key: string;
  store: string;
  lojasId: number;
  selectedCampaign?: string | null;
  quantidade?: string | null;
  clientesNome?: string | null;
}

export class PhotoHive {
  id?: number | null;
  fotoImg!: string;
  campanhaId!: number;
  tipoPontosExtrasId!: number;
  clientesId?: number | null;
  produtosId?: string | null;
  tagFotosId?: string | null;
  dataHora!: string;
  geoFotoLat!: string;
  geoFotoLog!: string;
  isSynchronize!: boolean;
  key!: string;
  store!: string;
  lojasId!: number;
  selectedCampaign?: string | null;
  quantidade?: string | null;
  clientesNome?: string | null;

  constructor(init?: PhotoHiveInit) {
    if (!init) return;
    this.id = init.id;
    this.fotoImg = init.fotoImg;
    this.campanhaId = init.campanhaId;
    this.tipoPontosExtrasId = init.tipoPontosExtrasId;
    this.clientesId = init.clientesId;
    this.produtosId = init.produtosId;
    this.tagFotosId = init.tagFotosId;
    this.dataHora = init.dataHora;
    this.geoFotoLat = init.geoFotoLat;
    this.geoFotoLog = init.geoFotoLog;
    this.isSynchronize = init.isSynchronize;
    this.key = init.key;
    this.store = init.store;
    this.lojasId = init.lojasId;
    this.selectedCampaign = init.selectedCampaign;
    this.quantidade = init.quantidade;
    this.clientesNome = init.clientesNome;
  }

  /** 13 keys; "tag_fotos_id" without parentheses, "" when absent. */
  toJson(): JsonMap {
    return {
      foto_img: this.fotoImg,
      key: this.key,
      campanha_id: this.campanhaId,
      tipo_pontos_extras_id: this.tipoPontosExtrasId,
      clientes_id: this.clientesId ?? null,
      lojas_id: this.lojasId,
      produtos_id: this.produtosId ?? null,
      tag_fotos_id: this.tagFotosId == null ? '' : this.tagFotosId.replace(/[()]/g, ''),
      data_hora: this.dataHora,
      geo_foto_lat: this.geoFotoLat,
      geo_foto_log: this.geoFotoLog,
      quantidade: this.quantidade ?? null,
      clientes_nome: this.clientesNome ?? null,
    };
  }
}

export const PhotoHiveAdapter = defineRecord<PhotoHive>({
  typeId: 13,
  name: 'PhotoHive',
  ctor: PhotoHive,
  fieldCount: 17,
  fields: [
    { n: 1, name: 'id', kind: 'int', optional: true },
    { n: 2, name: 'fotoImg', kind: 'text' },
    { n: 3, name: 'campanhaId', kind: 'int' },
    { n: 4, name: 'tipoPontosExtrasId', kind: 'int' },
    { n: 5, name: 'clientesId', kind: 'int', optional: true },
    { n: 6, name: 'produtosId', kind: 'text', optional: true },
    { n: 7, name: 'tagFotosId', kind: 'text', optional: true },
    { n: 8, name: 'dataHora', kind: 'text' },
    { n: 9, name: 'geoFotoLat', kind: 'text' },
    { n: 10, name: 'geoFotoLog', kind: 'text' },
    { n: 11, name: 'isSynchronize', kind: 'bool' },
    { n: 12, name: 'key', kind: 'text' },
    { n: 13, name: 'store', kind: 'text' },
    { n: 14, name: 'lojasId', kind: 'int' },
    { n: 15, name: 'selectedCampaign', kind: 'text', optional: true },
    { n: 16, name: 'quantidade', kind: 'text', optional: true },
    { n: 17, name: 'clientesNome', kind: 'text', optional: true },
  ],
});
