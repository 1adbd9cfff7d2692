import { BoxError } from '../format/errors';
import { MAX_TYPE_ID } from '../format/value-tag';
import type { RecordClass, TypeAdapter } from './type-adapter';

/** The record types a store knows, by type id and by class. */
export class TypeRegistry {
  private readonly byId: (TypeAdapter<unknown> | undefined)[] = [];
  private readonly inOrder: TypeAdapter<unknown>[] = [];
  /** Exact classes, and derived classes once met, to the adapter that writes them. */
  private readonly byClass = new Map<unknown, TypeAdapter<unknown> | null>();

  register(adapter: TypeAdapter<unknown>): void {
    const id = adapter.typeId;
    if (!Number.isInteger(id) || id < 0 || id > MAX_TYPE_ID) {
      throw new BoxError(`Type ids must be from 0 to ${MAX_TYPE_ID}: ${id}`);
    }
    if (this.byId[id]) throw new BoxError(`There is already a record type with type id ${id}`);
    this.byId[id] = adapter;
    this.inOrder.push(adapter);
    // Derived classes looked up before may now belong to this type.
    for (const [type, found] of this.byClass) if (found === null) this.byClass.delete(type);
    if (adapter.recordType && !this.byClass.get(adapter.recordType)) this.byClass.set(adapter.recordType, adapter);
  }

  isRegistered(typeId: number): boolean {
    return this.byId[typeId] !== undefined;
  }

  byTypeId(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId[typeId];
  }

  /** The exact type's adapter (the first registered), else the first registered type the value belongs to. */
  forValue(value: object): TypeAdapter<unknown> | undefined {
    const type = value.constructor;
    const known = this.byClass.get(type);
    if (known !== undefined) return known ?? undefined;
    const found = this.inOrder.find(
      (adapter) => adapter.recordType && value instanceof (adapter.recordType as RecordClass),
    );
    this.byClass.set(type, found ?? null);
    return found;
  }
}
