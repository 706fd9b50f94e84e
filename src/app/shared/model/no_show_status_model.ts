/** One reason for not serving a store, as GET "/getNosShowStatus" sends it. */
import { textOr, type JsonMap } from '@/app/shared/utils/json_fields';

export interface NoShowStatusFields {
  justificativaId: string;
  descricao: string;
  status: string;
  aparece: string;
}

export class NoShowStatusModel implements NoShowStatusFields {
  justificativaId: string;
  descricao: string;
  status: string;
  aparece: string;

  constructor(init: NoShowStatusFields) {
    this.justificativaId = init.justificativaId;
    this.descricao = init.descricao;
    this.status = init.status;
    this.aparece = init.aparece;
  }

  static fromJson(json: JsonMap): NoShowStatusModel {
    return new NoShowStatusModel({
      justificativaId: textOr(json, 'justificativa_id', ''),
      descricao: textOr(json, 'descricao', ''),
      status: textOr(json, 'status', ''),
      aparece: textOr(json, 'aparece', ''),
    });
  }
}
