/**
 * One photo campaign of a store, as GET "/getCampanhas" and the check-in reply's
 * "campanhas" send it. Values are kept as they come ("" when absent or null); the
 * conversion into the stored record is where a value that is not a text fails.
 */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { asSent, fromJsonOf, loosen, recordClass, text, type InitOf } from '@/app/shared/records/field_table';

/** The campaign's texts in wire order, numbered as the stored campaign numbers them. */
export const CAMPAIGN_PHOTOS_FIELDS = {
  campanhaId: text({ n: 0, key: 'campanha_id' }),
  nome: text({ n: 2, key: 'nome' }),
  clientesId: text({ n: 1, key: 'clientes_id' }),
  empresaId: text({ n: 3, key: 'empresa_id' }),
  descricao: text({ n: 4, key: 'descricao' }),
  dataInicial: text({ n: 5, key: 'data_inicial' }),
  dataFinal: text({ n: 6, key: 'data_final' }),
};

const AS_SENT = loosen(
  CAMPAIGN_PHOTOS_FIELDS,
  Object.keys(CAMPAIGN_PHOTOS_FIELDS) as (keyof typeof CAMPAIGN_PHOTOS_FIELDS)[],
  '',
);

export type CampaignPhotosFields = InitOf<typeof AS_SENT>;

const AS_SENT_OR_EMPTY = asSent('');

export class CampaignPhotosModel extends recordClass(AS_SENT) {
  static fromJson(json: JsonMap): CampaignPhotosModel {
    return new CampaignPhotosModel(fromJsonOf(AS_SENT, json, AS_SENT_OR_EMPTY));
  }
}
