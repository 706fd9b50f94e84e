/**
 * One timed stretch of work for one client at one store (boxes "timerBox" and
 * "timerkHistory_" + CPF, under its `key`). An empty `horarioFim` is a running timer.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import { bool, boxFields, optInt, recordClass, text, type InitOf } from '@/app/shared/records/field_table';

const FIELDS = {
  key: text({ n: 0 }),
  id: optInt({ n: 1 }),
  isSynchronize: bool({ n: 2 }),
  horarioInicio: text({ n: 3 }),
  horarioFim: text({ n: 4 }),
  clientesId: text({ n: 5 }),
  lojasId: text({ n: 6 }),
  clientesNomeFantasia: text({ n: 7 }),
  lojasNome: text({ n: 8 }),
  dataHora: text({ n: 9 }),
};

export type SetTimerHiveInit = InitOf<typeof FIELDS>;

export class SetTimerHive extends recordClass(FIELDS) {}

export const SetTimerHiveAdapter = defineRecord<SetTimerHive>({
  typeId: 15,
  name: 'SetTimerHive',
  ctor: SetTimerHive,
  fields: boxFields(FIELDS),
});
