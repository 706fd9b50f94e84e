/** One set of form answers (box "formsHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import { KeyedHiveObject } from '../keyed_hive_object';
import { SendFormModelHive, SendFormModelHiveAdapter } from './send_forms_model';
import { recordText } from '../record_text';

export interface SendedFormModelHiveInit {
  key: string;
  forms: SendFormModelHive[];
  isSynchronize: boolean;
  title: string;
  sendedDate?: string;
  savedDate?: string;
}

export class SendedFormModelHive extends KeyedHiveObject {
  key!: string;
  forms!: SendFormModelHive[];
  isSynchronize!: boolean;
  title!: string;
  sendedDate = '';
  savedDate = '';

  constructor(init?: SendedFormModelHiveInit) {
    super();
    if (!init) return;
    this.key = init.key;
    this.forms = init.forms;
    this.isSynchronize = init.isSynchronize;
    this.title = init.title;
    this.sendedDate = init.sendedDate ?? '';
    this.savedDate = init.savedDate ?? '';
  }

  override toString(): string {
    return recordText('SendedFormModelHive', this, [
      'key',
      'forms',
      'isSynchronize',
      'title',
      'sendedDate',
      'savedDate',
    ]);
  }
}

export const SendedFormModelHiveAdapter = defineRecord<SendedFormModelHive>({
  typeId: 18,
  name: 'SendedFormModelHive',
  ctor: SendedFormModelHive,
  fields: [
    { n: 0, name: 'key', kind: 'text' },
    { n: 1, name: 'forms', kind: { recordList: () => SendFormModelHiveAdapter } },
    { n: 2, name: 'isSynchronize', kind: 'bool' },
    { n: 3, name: 'title', kind: 'text' },
    { n: 4, name: 'sendedDate', kind: 'text' },
    { n: 5, name: 'savedDate', kind: 'text' },
  ],
});
