/** The leading byte of every stored value: how the bytes after it are to be read. */
export const ValueTag = {
  nil: 0,
  int: 1,
  real: 2,
  bool: 3,
  text: 4,
  bytes: 5,
  intList: 6,
  realList: 7,
  boolList: 8,
  textList: 9,
  list: 10,
  map: 11,
  links: 12,
  /** Store's own record types. */
  dateWithoutZone: 16,
  bigInt: 17,
  dateTime: 18,
  /** Tag of the record type with type id 0; id N is written as N + 32. */
  firstRecord: 32,
} as const;

export const MAX_TYPE_ID = 255 - ValueTag.firstRecord;

/** Key kind bytes. */
export const KeyKind = { int: 0, text: 1 } as const;
