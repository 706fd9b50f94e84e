/** One reason for not serving a store, as GET "/getNosShowStatus" sends it. */
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { fromJsonOf, recordClass, strictText, text, type InitOf } from '@/app/shared/records/field_table';

/** The reason's texts ("" when absent), numbered as the stored reason numbers them. */
export const NO_SHOW_STATUS_FIELDS = {
  justificativaId: text({ n: 0, key: 'justificativa_id' }),
  descricao: text({ n: 1, key: 'descricao' }),
  status: text({ n: 2, key: 'status' }),
  aparece: text({ n: 3, key: 'aparece' }),
};

export type NoShowStatusFields = InitOf<typeof NO_SHOW_STATUS_FIELDS>;

const TEXT_OR_EMPTY = strictText('');

export class NoShowStatusModel extends recordClass(NO_SHOW_STATUS_FIELDS) {
  static fromJson(json: JsonMap): NoShowStatusModel {
    return new NoShowStatusModel(fromJsonOf(NO_SHOW_STATUS_FIELDS, json, TEXT_OR_EMPTY));
  }
}
