/** A declined task with its reason and photo (box "taskLikeHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import { KeyedHiveObject } from '../keyed_hive_object';
import { recordText } from '../record_text';

export interface SendedLikeTaskModelHiveInit {
  key: string;
  lojasId: string;
  dataInfo: string;
  clientesId: string;
  imagens: string;
  obs: string;
  taskId: string;
  keyclick: string;
  isSynchronize: boolean;
  sendedDate?: string;
  savedDate: string;
}

export class SendedLikeTaskModelHive extends KeyedHiveObject {
  key!: string;
  lojasId!: string;
  dataInfo!: string;
  clientesId!: string;
  imagens!: string;
  obs!: string;
  taskId!: string;
  keyclick!: string;
  isSynchronize!: boolean;
  sendedDate = '';
  savedDate!: string;

  constructor(init?: SendedLikeTaskModelHiveInit) {
    super();
    if (!init) return;
    this.key = init.key;
    this.lojasId = init.lojasId;
    this.dataInfo = init.dataInfo;
    this.clientesId = init.clientesId;
    this.imagens = init.imagens;
    this.obs = init.obs;
    this.taskId = init.taskId;
    this.keyclick = init.keyclick;
    this.isSynchronize = init.isSynchronize;
    this.sendedDate = init.sendedDate ?? '';
    this.savedDate = init.savedDate;
  }

  override toString(): string {
    return recordText('SendedLikeTaskModelHive', this, [
      'key',
      'lojasId',
      'dataInfo',
      'clientesId',
      'obs',
      'taskId',
      'keyclick',
      'isSynchronize',
      'sendedDate',
      'savedDate',
    ]);
  }
}

export const SendedLikeTaskModelHiveAdapter = defineRecord<SendedLikeTaskModelHive>({
  typeId: 95,
  name: 'SendedLikeTaskModelHive',
  ctor: SendedLikeTaskModelHive,
  fields: [
    { n: 0, name: 'key', kind: 'text' },
    { n: 1, name: 'lojasId', kind: 'text' },
    { n: 2, name: 'dataInfo', kind: 'text' },
    { n: 3, name: 'clientesId', kind: 'text' },
    { n: 4, name: 'imagens', kind: 'text' },
    { n: 5, name: 'obs', kind: 'text' },
    { n: 6, name: 'taskId', kind: 'text' },
    { n: 7, name: 'keyclick', kind: 'text' },
    { n: 8, name: 'isSynchronize', kind: 'bool' },
    { n: 9, name: 'sendedDate', kind: 'text' },
    { n: 10, name: 'savedDate', kind: 'text' },
  ],
});
