import { DateTime } from '@/core/date/date-time';

/**
 * What a value read from a box file keeps of its stored form so that writing it back gives the same
 * form: a date stored without a zone, and the tag of a list (an empty typed list has nothing else to
 * tell it from an untyped one).
 */
export class DateWithoutZone extends DateTime {
  constructor(ms: number) {
    super(ms, false);
  }
}

const listTags = new WeakMap<readonly unknown[], number>();

export function rememberListTag<T>(list: T[], tag: number): T[] {
  listTags.set(list, tag);
  return list;
}

export function rememberedListTag(list: readonly unknown[]): number | undefined {
  return listTags.get(list);
}
