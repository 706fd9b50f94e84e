/**
 * One information type: a measure unit, or (`tiposId` "5") an action type of the
 * expiry-date page (box "unityMesureBox_" + CPF).
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { unityMesureJson } from '@/app/shared/model/unidade_medida_model';

export interface UnityMesureHiveInit {
  tiposInfoId?: string | null;
  tiposNome?: string | null;
  tiposId?: string | null;
  nivel?: string | null;
  downloaded: boolean;
}

export class UnityMesureHive {
  tiposInfoId?: string | null;
  tiposNome?: string | null;
  tiposId?: string | null;
  nivel?: string | null;
  downloaded!: boolean;

  constructor(init?: UnityMesureHiveInit) {
    if (!init) return;
    this.tiposInfoId = init.tiposInfoId;
    this.tiposNome = init.tiposNome;
    this.tiposId = init.tiposId;
    this.nivel = init.nivel;
    this.downloaded = init.downloaded;
  }

  /** The four text keys; `downloaded` is not sent. */
  toJson(): JsonMap {
    return unityMesureJson(this);
  }
}

export const UnityMesureHiveAdapter = defineRecord<UnityMesureHive>({
  typeId: 20,
  name: 'UnityMesureHive',
  ctor: UnityMesureHive,
  fields: [
    { n: 0, name: 'tiposInfoId', kind: 'text', optional: true },
    { n: 1, name: 'tiposNome', kind: 'text', optional: true },
    { n: 2, name: 'tiposId', kind: 'text', optional: true },
    { n: 3, name: 'nivel', kind: 'text', optional: true },
    { n: 4, name: 'downloaded', kind: 'bool' },
  ],
});
