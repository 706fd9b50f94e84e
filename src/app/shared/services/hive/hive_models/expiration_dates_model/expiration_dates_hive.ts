/**
 * A product expiry record of earlier app versions (box "expirationDatesHive_" +
 * CPF); fields 1 to 22, all optional. Kept registered so stored records read
 * back; the app makes none. Equality looks at nine fields only.
 */
import { defineRecord } from '@/platform/box_store/define_record';
import type { JsonMap } from '@/app/shared/utils/json_fields';
import { priceToWire } from '@/app/shared/utils/price';
import { hashValue } from '@/platform/box_store/define_record';
import { EXPIRY_FIELDS } from '@/app/shared/records/expiry_fields';
import {
  boxFields,
  omit,
  optBool,
  optText,
  pick,
  recordClass,
  toJsonOf,
  withOptions,
  type InitOf,
} from '@/app/shared/records/field_table';

const FIELDS = {
  ...omit(EXPIRY_FIELDS, 'finalizado'),
  isSynchronize: optBool({ n: 19 }),
  key: optText({ n: 20, key: 'key' }),
  wasValidedDetails: optBool({ n: 21 }),
  finalizado: EXPIRY_FIELDS.finalizado,
};

// 17 keys: "key" second, "finalizado" after the client; a typed price goes out cleaned
const SENT = withOptions(FIELDS, ['valor'], {
  write: (v: string | null | undefined) => (v == null ? null : priceToWire(v)),
});
const BODY = {
  ...pick(SENT, 'id', 'key', 'lojasId', 'clientesId', 'finalizado'),
  ...omit(SENT, 'id', 'key', 'lojasId', 'clientesId', 'finalizado'),
};

export type ExpirationDatesHiveInit = InitOf<typeof FIELDS>;

export class ExpirationDatesHive extends recordClass(FIELDS) {
  /** 17 keys; a typed price goes out cleaned ("R$ 12,50" -> "12.50"), an absent one as null. */
  toJson(): JsonMap {
    return toJsonOf(BODY, this);
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ExpirationDatesHive)) return false;
    return IDENTITY.every((f) => (this[f] ?? null) === (other[f] ?? null));
  }

  hashCode(): number {
    return IDENTITY.reduce((h, f) => h ^ hashValue(this[f]), 0);
  }
}

export const ExpirationDatesHiveAdapter = defineRecord<ExpirationDatesHive>({
  typeId: 21,
  name: 'ExpirationDatesHive',
  ctor: ExpirationDatesHive,
  fieldCount: 22,
  fields: boxFields(FIELDS),
});

// the fields that make two expiry records the same, in comparison order
const IDENTITY = [
  'id',
  'lojasId',
  'clientesId',
  'img',
  'lote',
  'produtosId',
  'dataValid',
  'clienteNome',
  'finalizado',
] as const;
