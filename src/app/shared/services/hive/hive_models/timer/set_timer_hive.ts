/**
 * One timed stretch of work for one client at one store (boxes "timerBox" and
 * "timerkHistory_" + CPF, under its `key`). An empty `horarioFim` is a running timer.
 */
import { defineRecord } from '@/platform/box_store/define_record';

export interface SetTimerHiveInit {
  key: string;
  id?: number | null;
  isSynchronize: boolean;
  horarioInicio: string;
  horarioFim: string;
  clientesId: string;
  lojasId: string;
  clientesNomeFantasia: string;
  lojasNome: string;
  dataHora: string;
}

export class SetTimerHive {
  key!: string;
  id?: number | null;
  isSynchronize!: boolean;
  horarioInicio!: string;
  horarioFim!: string;
  clientesId!: string;
  lojasId!: string;
  clientesNomeFantasia!: string;
  lojasNome!: string;
  dataHora!: string;

  constructor(init?: SetTimerHiveInit) {
    if (!init) return;
    this.key = init.key;
    this.id = init.id;
    this.isSynchronize = init.isSynchronize;
    this.horarioInicio = init.horarioInicio;
    this.horarioFim = init.horarioFim;
    this.clientesId = init.clientesId;
    this.lojasId = init.lojasId;
    this.clientesNomeFantasia = init.clientesNomeFantasia;
    this.lojasNome = init.lojasNome;
    this.dataHora = init.dataHora;
  }
}

export const SetTimerHiveAdapter = defineRecord<SetTimerHive>({
  typeId: 15,
  name: 'SetTimerHive',
  ctor: SetTimerHive,
  fields: [
    { n: 0, name: 'key', kind: 'text' },
    { n: 1, name: 'id', kind: 'int', optional: true },
    { n: 2, name: 'isSynchronize', kind: 'bool' },
    { n: 3, name: 'horarioInicio', kind: 'text' },
    { n: 4, name: 'horarioFim', kind: 'text' },
    { n: 5, name: 'clientesId', kind: 'text' },
    { n: 6, name: 'lojasId', kind: 'text' },
    { n: 7, name: 'clientesNomeFantasia', kind: 'text' },
    { n: 8, name: 'lojasNome', kind: 'text' },
    { n: 9, name: 'dataHora', kind: 'text' },
  ],
});
