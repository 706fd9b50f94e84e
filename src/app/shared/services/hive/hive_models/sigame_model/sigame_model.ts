/** A position sample of earlier app versions; registered so stored records read back, never kept in a box. */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';

export interface SigameHiveInit {
  date?: string | null;
  longitude?: number | null;
  latitude?: number | null;
  sincronize?: boolean | null;
}

export class SigameHive {
  date?: string | null;
  longitude?: number | null;
  latitude?: number | null;
  sincronize?: boolean | null;

  constructor(init?: SigameHiveInit) {
    if (!init) return;
    this.date = init.date;
    this.longitude = init.longitude;
    this.latitude = init.latitude;
    this.sincronize = init.sincronize;
  }

  toJson(): JsonMap {
    return {
      date: this.date ?? null,
      longitude: this.longitude ?? null,
      latitude: this.latitude ?? null,
      sincronize: this.sincronize ?? null,
    };
  }
}

export const SigameHiveAdapter = defineRecord<SigameHive>({
  typeId: 81,
  name: 'SigameHive',
  ctor: SigameHive,
  fields: [
    { n: 0, name: 'date', kind: 'text', optional: true },
    { n: 1, name: 'longitude', kind: 'real', optional: true },
    { n: 2, name: 'latitude', kind: 'real', optional: true },
    { n: 3, name: 'sincronize', kind: 'bool', optional: true },
  ],
});
