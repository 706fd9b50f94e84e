/** One task answer as the task page collects it, before it becomes a stored answer. */
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface SendTaskFields {
  /** the task's id as text */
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
  isObrigatorio: boolean;
}

export class SendTaskModel implements SendTaskFields {
  formId: string;
  widgetValor?: string | null;
  lojasId: string;
  clientesId: string;
  widgetsId: number;
  imagens?: string | null;
  dataInfo: string;
  id?: number | null;
  descricao: string;
  isObrigatorio: boolean;

  constructor(init: SendTaskFields) {
    this.formId = init.formId;
    this.widgetValor = init.widgetValor;
    this.lojasId = init.lojasId;
    this.clientesId = init.clientesId;
    this.widgetsId = init.widgetsId;
    this.imagens = init.imagens;
    this.dataInfo = init.dataInfo;
    this.id = init.id;
    this.descricao = init.descricao;
    this.isObrigatorio = init.isObrigatorio;
  }

  toJson(): JsonMap {
    return {
      task_id: this.formId,
      widget_valor: this.widgetValor ?? null,
      lojas_id: this.lojasId,
      clientes_id: this.clientesId,
      widgets_id: this.widgetsId,
      imagens: this.imagens ?? null,
      data_info: this.dataInfo,
    };
  }
}
