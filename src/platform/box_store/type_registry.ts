/**
 * The record types a store knows, by type id and by class. Type ids 0 to 223 are
 * allowed (a record's type byte is its id + 32), each once; registration is for
 * the life of the store.
 */
import type { RecordLookup } from './binary_io';
import type { RecordType } from './record_schema';

export const MAX_TYPE_ID = 223;

export class TypeRegistry implements RecordLookup {
  private readonly byId = new Map<number, RecordType<any>>();
  private readonly byCtor = new Map<unknown, RecordType<any>>();

  /** Refuses an id outside 0..223 and a second registration of one id. */
  register(type: RecordType<any>): void {
    const id = type.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new Error(`TypeId ${id} not allowed. Type ids must be between 0 and ${MAX_TYPE_ID}.`);
    }
    if (this.byId.has(id)) throw new Error(`There is already a TypeAdapter for typeId ${id}.`);
    if (this.byCtor.has(type.ctor))
      throw new Error(`The record class of ${type.name} is already registered.`);
    this.byId.set(id, type);
    this.byCtor.set(type.ctor, type);
  }

  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }

  forTypeId(typeId: number): RecordType<any> | undefined {
    return this.byId.get(typeId);
  }

  forValue(value: object): RecordType<any> | undefined {
    return this.byCtor.get(value.constructor);
  }
}
