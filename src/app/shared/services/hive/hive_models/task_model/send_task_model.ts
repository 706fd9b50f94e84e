/** One answer to one task question; kept only inside a `SendedTaskModelHive`. */
import { defineRecord } from '@/platform/box_store/define_record';
import { HiveObject } from '@/platform/box_store/hive_object';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { recordText } from '../record_text';
import { toStr } from '@/app/shared/utils/size_config';

export interface SendTaskModelHiveInit {
  task_id: string;
  widgetValor?: string | null;
  lojasId: string;
  clientesId: string;
  widgetsId: number;
  imagens?: string | null;
  dataInfo: string;
  id?: number | null;
  descricao?: string | null;
}

export class SendTaskModelHive extends HiveObject {
  task_id!: string;
  widgetValor?: string | null;
  lojasId!: string;
  clientesId!: string;
  widgetsId!: number;
  imagens?: string | null;
  dataInfo!: string;
  id?: number | null;
  descricao?: string | null;

  constructor(init?: SendTaskModelHiveInit) {
    super();
    if (!init) return;
    this.task_id = init.task_id;
    this.widgetValor = init.widgetValor;
    this.lojasId = init.lojasId;
    this.clientesId = init.clientesId;
    this.widgetsId = init.widgetsId;
    this.imagens = init.imagens;
    this.dataInfo = init.dataInfo;
    this.id = init.id;
    this.descricao = init.descricao;
  }

  /** The body of "/setTask": eight keys, "keyclick" (the given key-click text, "" without one) before "data_info". */
  toJson(options: { key?: string | null } = {}): JsonMap {
    return {
      task_id: this.task_id,
      widget_valor: this.widgetValor ?? null,
      lojas_id: this.lojasId,
      clientes_id: this.clientesId,
      widgets_id: this.widgetsId,
      imagens: this.imagens ?? null,
      keyclick: toStr(options.key),
      data_info: this.dataInfo,
    };
  }

  override toString(): string {
    return recordText('SendTaskModelHive', this, [
      'task_id',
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

export const SendTaskModelHiveAdapter = defineRecord<SendTaskModelHive>({
  typeId: 90,
  name: 'SendTaskModelHive',
  ctor: SendTaskModelHive,
  fields: [
    { n: 0, name: 'task_id', kind: 'text' },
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
