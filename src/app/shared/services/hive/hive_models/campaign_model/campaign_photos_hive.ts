/** One photo campaign of a store (box "campaignPhotos_" + CPF). */
import { defineRecord } from '@/platform/box_store/define_record';

export interface CampaignPhotosHiveInit {
  campanhaId: string;
  clientesId: string;
  nome: string;
  empresaId: string;
  descricao: string;
  dataInicial: string;
  dataFinal: string;
}

export class CampaignPhotosHive {
  campanhaId!: string;
  clientesId!: string;
  nome!: string;
  empresaId!: string;
  descricao!: string;
  dataInicial!: string;
  dataFinal!: string;

  constructor(init?: CampaignPhotosHiveInit) {
    if (!init) return;
    this.campanhaId = init.campanhaId;
    this.clientesId = init.clientesId;
    this.nome = init.nome;
    this.empresaId = init.empresaId;
    this.descricao = init.descricao;
    this.dataInicial = init.dataInicial;
    this.dataFinal = init.dataFinal;
  }
}

export const CampaignPhotosHiveAdapter = defineRecord<CampaignPhotosHive>({
  typeId: 14,
  name: 'CampaignPhotosHive',
  ctor: CampaignPhotosHive,
  fields: [
    { n: 0, name: 'campanhaId', kind: 'text' },
    { n: 1, name: 'clientesId', kind: 'text' },
    { n: 2, name: 'nome', kind: 'text' },
    { n: 3, name: 'empresaId', kind: 'text' },
    { n: 4, name: 'descricao', kind: 'text' },
    { n: 5, name: 'dataInicial', kind: 'text' },
    { n: 6, name: 'dataFinal', kind: 'text' },
  ],
});
