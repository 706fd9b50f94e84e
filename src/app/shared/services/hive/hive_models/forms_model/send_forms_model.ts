/** One answer to one form question; kept only inside a `SendedFormModelHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { recordText } from '../record_text';

export interface SendFormModelHiveInit {
  formId: string;
  widgetValor?: string | null;
  lojasId: string;
  clientesId: string;
  widgetsId: number;
  imagens?: string | null;
  dataInfo: string;
  id?: number | null;
  descricao?: string | null;
}

export class SendFormModelHive extends HiveObject {
  formId!: string;
  widgetValor?: string | null;
  lojasId!: string;
  clientesId!: string;
  widgetsId!: number;
  imagens?: string | null;
  dataInfo!: string;
  id?: number | null;
  descricao?: string | null;

  constructor(init?: SendFormModelHiveInit) {
    super();
    if (!init) return;
    this.formId = init.formId;
    this.widgetValor = init.widgetValor;
    this.lojasId = init.lojasId;
    this.clientesId = init.clientesId;
    this.widgetsId = init.widgetsId;
    this.imagens = init.imagens;
    this.dataInfo = init.dataInfo;
    this.id = init.id;
    this.descricao = init.descricao;
  }

  /** The body of "/setForm": seven keys, no id, no description. */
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

  override toString(): string {
    return recordText('SendFormModelHive', this, [
      'formId',
      'widgetValor',
      'lojasId',
      'clientesId',
      'widgetsId',
      'imagens',
      'dataInfo',
      'id',
      'descricao',
    ]);
  }
}

export const SendFormModelHiveAdapter = defineRecord<SendFormModelHive>({
  typeId: 19,
  name: 'SendFormModelHive',
  ctor: SendFormModelHive,
  fields: [
    { n: 0, name: 'formId', kind: 'text' },
    { n: 1, name: 'widgetValor', kind: 'text', optional: true },
    { n: 2, name: 'lojasId', kind: 'text' },
    { n: 3, name: 'clientesId', kind: 'text' },
    { n: 4, name: 'widgetsId', kind: 'int' },
    { n: 5, name: 'imagens', kind: 'text', optional: true },
    { n: 6, name: 'dataInfo', kind: 'text' },
    { n: 7, name: 'id', kind: 'int', optional: true },
    { n: 8, name: 'descricao', kind: 'text', optional: true },
  ],
});
