/** @jest-environment node */
import { parseJsonObject } from '@/core/json';
import { object, text } from './kinds';
import { readJson, record } from './record';

// The readers and copyWith hand a record its values beside its constructor's arguments; a record
// class that makes other records, or fails, while it is being made must not pick up the wrong ones.

class Label extends record([text('name')]) {}

class Shelf extends record([text('id'), object('label', Label)]) {
  /** Made by the reader after the base has set this record's fields. */
  readonly spare = readJson(Label, parseJsonObject('{"name":"spare"}'));
}

let labelMadeFirst: Label | null = null;

class Crate extends record([text('id')]) {
  constructor(fields: { id: string | null }) {
    // Before the base runs, so before this record's values are taken.
    labelMadeFirst = readJson(Label, parseJsonObject('{"name":"first"}'));
    super(fields);
  }
}

let refuseNextParcel = false;

class Parcel extends record([text('id')]) {
  constructor(fields: { id: string | null }) {
    if (refuseNextParcel) throw new Error('refused');
    super(fields);
  }
}

describe('a record made by the reader', () => {
  test('keeps its own values while its class reads other records after the base', () => {
    const shelf = readJson(Shelf, parseJsonObject('{"id":"s-1","label":{"name":"top"}}'));
    expect([shelf.id, shelf.label?.name, shelf.spare.name]).toEqual(['s-1', 'top', 'spare']);
    const copy = shelf.copyWith({ id: 's-2' });
    expect([copy.id, copy.label, copy.spare.name]).toEqual(['s-2', shelf.label, 'spare']);
  });

  test('keeps its own values while its constructor reads another record before the base', () => {
    expect(readJson(Crate, parseJsonObject('{"id":"c-1"}')).id).toBe('c-1');
    expect(labelMadeFirst?.name).toBe('first');
  });

  test('that failed leaves nothing for the next record of its class made by hand', () => {
    refuseNextParcel = true;
    expect(() => readJson(Parcel, parseJsonObject('{"id":"lost"}'))).toThrow('refused');
    refuseNextParcel = false;
    expect(new Parcel({ id: 'by hand' }).id).toBe('by hand');
  });
});
