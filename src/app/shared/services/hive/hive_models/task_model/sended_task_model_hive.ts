/** One set of task answers (box "taskHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import { KeyedHiveObject } from '../keyed_hive_object';
import { SendTaskModelHive, SendTaskModelHiveAdapter } from './send_task_model';
import { recordText } from '../record_text';

export interface SendedTaskModelHiveInit {
  key: string;
  forms: SendTaskModelHive[];
  isSynchronize: boolean;
  title: string;
  sendedDate?: string;
  savedDate?: string;
  taskId: string;
}

export class SendedTaskModelHive extends KeyedHiveObject {
  key!: string;
  forms!: SendTaskModelHive[];
  isSynchronize!: boolean;
  title!: string;
  sendedDate = '';
  savedDate = '';
  taskId!: string;

  constructor(init?: SendedTaskModelHiveInit) {
    super();
    if (!init) return;
    this.key = init.key;
    this.forms = init.forms;
    this.isSynchronize = init.isSynchronize;
    this.title = init.title;
    this.sendedDate = init.sendedDate ?? '';
    this.savedDate = init.savedDate ?? '';
    this.taskId = init.taskId;
  }

  override toString(): string {
    return recordText('SendedTaskModelHive', this, [
      'key',
      'forms',
      'isSynchronize',
      'title',
      'sendedDate',
      'savedDate',
      'taskId',
    ]);
  }
}

export const SendedTaskModelHiveAdapter = defineRecord<SendedTaskModelHive>({
  typeId: 91,
  name: 'SendedTaskModelHive',
  ctor: SendedTaskModelHive,
  fields: [
    { n: 0, name: 'key', kind: 'text' },
    { n: 1, name: 'forms', kind: { recordList: () => SendTaskModelHiveAdapter } },
    { n: 2, name: 'isSynchronize', kind: 'bool' },
    { n: 3, name: 'title', kind: 'text' },
    { n: 4, name: 'sendedDate', kind: 'text' },
    { n: 5, name: 'savedDate', kind: 'text' },
    { n: 6, name: 'taskId', kind: 'text' },
  ],
});
