/**
 * One photo campaign of a store, as GET "/getCampanhas" and the check-in reply's
 * "campanhas" send it. Values are kept as they come ("" when absent or null); the
 * conversion into the stored record is where a value that is not a text fails.
 */
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface CampaignPhotosFields {
  campanhaId: unknown;
  nome: unknown;
  clientesId: unknown;
  empresaId: unknown;
  descricao: unknown;
  dataInicial: unknown;
  dataFinal: unknown;
}

const orEmpty = (json: JsonMap, key: string): unknown => json[key] ?? '';

export class CampaignPhotosModel implements CampaignPhotosFields {
  campanhaId: unknown;
  nome: unknown;
  clientesId: unknown;
  empresaId: unknown;
  descricao: unknown;
  dataInicial: unknown;
  dataFinal: unknown;

  constructor(init: CampaignPhotosFields) {
    this.campanhaId = init.campanhaId;
    this.nome = init.nome;
    this.clientesId = init.clientesId;
    this.empresaId = init.empresaId;
    this.descricao = init.descricao;
    this.dataInicial = init.dataInicial;
    this.dataFinal = init.dataFinal;
  }

  static fromJson(json: JsonMap): CampaignPhotosModel {
    return new CampaignPhotosModel({
      campanhaId: orEmpty(json, 'campanha_id'),
      nome: orEmpty(json, 'nome'),
      clientesId: orEmpty(json, 'clientes_id'),
      empresaId: orEmpty(json, 'empresa_id'),
      descricao: orEmpty(json, 'descricao'),
      dataInicial: orEmpty(json, 'data_inicial'),
      dataFinal: orEmpty(json, 'data_final'),
    });
  }
}
