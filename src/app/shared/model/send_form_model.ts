/** One questionnaire answer as the answer page collects it, before it becomes a stored answer. */
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface SendFormFields {
  /** the form's id as text */
  formId: string;
  widgetValor?: string | null;
  lojasId: string;
  clientesId: string;
  widgetsId: number;
  imagens?: string | null;
  dataInfo: string;
  id?: number | null;
  descricao: string;
  /** true when the question's obg is anything but "0" */
  isMandatory: boolean;
}

export class SendFormModel implements SendFormFields {
  formId: string;
  widgetValor?: string | null;
  lojasId: string;
  clientesId: string;
  widgetsId: number;
  imagens?: string | null;
  dataInfo: string;
  id?: number | null;
  descricao: string;
  isMandatory: boolean;

  constructor(init: SendFormFields) {
    this.formId = init.formId;
    this.widgetValor = init.widgetValor;
    this.lojasId = init.lojasId;
    this.clientesId = init.clientesId;
    this.widgetsId = init.widgetsId;
    this.imagens = init.imagens;
    this.dataInfo = init.dataInfo;
    this.id = init.id;
    this.descricao = init.descricao;
    this.isMandatory = init.isMandatory;
  }

  toJson(): JsonMap {
    return {
      form_id: this.formId,
      widget_valor: this.widgetValor ?? null,
      lojas_id: this.lojasId,
      clientes_id: this.clientesId,
      widgets_id: this.widgetsId,
      imagens: this.imagens ?? null,
      data_info: this.dataInfo,
    };
  }

  toString(): string {
    const lines = (
      ['widgetValor', 'lojasId', 'clientesId', 'widgetsId', 'imagens', 'dataInfo', 'id', 'descricao'] as const
    ).map((k) => `${k}: ${String(this[k] ?? null)}`);
    return `SendFormModel(formId: ${this.formId}\n${lines.join('\n')})`;
  }
}
