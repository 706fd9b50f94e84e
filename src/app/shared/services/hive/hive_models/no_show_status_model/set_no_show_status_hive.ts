/** A report that a store was not served (box "savedNoShowStatusHistory_" + CPF, under its `key`). */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface SetNoShowStatusHiveInit {
  key: string;
  id?: number | null;
  lojasId: string;
  lojaNome: string;
  motivo: string;
  justificativaId: string;
  dataObs: string;
  isSynchronize: boolean;
}

export class SetNoShowStatusHive {
  key!: string;
  id?: number | null;
  lojasId!: string;
  lojaNome!: string;
  motivo!: string;
  justificativaId!: string;
  dataObs!: string;
  isSynchronize!: boolean;

  constructor(init?: SetNoShowStatusHiveInit) {
    if (!init) return;
    this.key = init.key;
    this.id = init.id;
    this.lojasId = init.lojasId;
    this.lojaNome = init.lojaNome;
    this.motivo = init.motivo;
    this.justificativaId = init.justificativaId;
    this.dataObs = init.dataObs;
    this.isSynchronize = init.isSynchronize;
  }

  /** The body of one no-show in "/setNoshowMais": exactly four keys. */
  toJson(): JsonMap {
    return {
      lojas_id: this.lojasId,
      motivo: this.motivo,
      justificativa_id: this.justificativaId,
      data_obs: this.dataObs,
    };
  }
}

export const SetNoShowStatusHiveAdapter = defineRecord<SetNoShowStatusHive>({
  typeId: 7,
  name: 'SetNoShowStatusHive',
  ctor: SetNoShowStatusHive,
  fields: [
    { n: 0, name: 'key', kind: 'text' },
    { n: 1, name: 'id', kind: 'int', optional: true },
    { n: 2, name: 'lojasId', kind: 'text' },
    { n: 3, name: 'lojaNome', kind: 'text' },
    { n: 4, name: 'motivo', kind: 'text' },
    { n: 5, name: 'justificativaId', kind: 'text' },
    { n: 6, name: 'dataObs', kind: 'text' },
    { n: 7, name: 'isSynchronize', kind: 'bool' },
  ],
});
