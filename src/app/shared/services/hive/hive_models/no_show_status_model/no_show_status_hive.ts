/** One reason a promoter may give for not serving a store (box "noShowStatus"). */
import { defineRecord } from '@/platform/box_store/define_record';

export interface NoShowStatusHiveInit {
  justificativaId: string;
  descricao: string;
  status: string;
  aparece: string;
}

export class NoShowStatusHive {
  justificativaId!: string;
  descricao!: string;
  status!: string;
  aparece!: string;

  constructor(init?: NoShowStatusHiveInit) {
    if (!init) return;
    this.justificativaId = init.justificativaId;
    this.descricao = init.descricao;
    this.status = init.status;
    this.aparece = init.aparece;
  }
}

export const NoShowStatusHiveAdapter = defineRecord<NoShowStatusHive>({
  typeId: 2,
  name: 'NoShowStatusHive',
  ctor: NoShowStatusHive,
  fields: [
    { n: 0, name: 'justificativaId', kind: 'text' },
    { n: 1, name: 'descricao', kind: 'text' },
    { n: 2, name: 'status', kind: 'text' },
    { n: 3, name: 'aparece', kind: 'text' },
  ],
});
