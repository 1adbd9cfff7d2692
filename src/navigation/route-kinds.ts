/** How one route argument is written into a page's address and read back from it. */
export interface AddressField<T> {
  /** The argument as address text; undefined leaves it out. */
  write(value: T): string | undefined;
  /** The argument from the address text (undefined when absent); null when the address cannot give it. */
  read(text: string | undefined): { readonly value: T } | null;
}

/** An id that may stand as one segment of a request path once it is percent-encoded. */
export function isSafeId(id: string): boolean {
  return id.trim() !== '' && id !== '.' && id !== '..';
}

/** A required id: a page without it cannot be rebuilt, and one that would step through a request path is refused. */
export const text: AddressField<string> = {
  write: (value) => (value === '' ? undefined : value),
  read: (value) => (value !== undefined && isSafeId(value) ? { value } : null),
};

/** A text the page can do without. */
export const optionalText: AddressField<string | undefined> = {
  write: (value) => (value === '' ? undefined : value),
  read: (value) => (value === undefined || value === '' ? { value: undefined } : text.read(value)),
};

/** A yes or no, written "true" or "false". */
export const flag: AddressField<boolean> = {
  write: (value) => String(value),
  read: (value) => (value === 'true' ? { value: true } : value === 'false' ? { value: false } : null),
};

/** One of a few words. */
export function oneOf<T extends string>(...words: readonly T[]): AddressField<T> {
  return {
    write: (value) => value,
    read: (value) => (words.includes(value as T) ? { value: value as T } : null),
  };
}

/**
 * A choice the page can do without (a sort, a filter): a value it cannot read is left out, and the
 * page opens as it would without it.
 */
export function dropsUnreadable<T>(field: AddressField<T>): AddressField<T | undefined> {
  return {
    write: (value) => (value === undefined ? undefined : field.write(value)),
    read: (value) => (value === undefined ? { value: undefined } : (field.read(value) ?? { value: undefined })),
  };
}

/** A whole number as typed into a field of digits alone, "" when empty. */
export const digits: AddressField<string> = {
  write: (value) => (value === '' ? undefined : value),
  read: (value) => (value !== undefined && /^\d{1,12}$/.test(value) ? { value } : null),
};

/** Ids joined by ","; one that is not an id is left out, and so is a repeated one. */
export const idList: AddressField<readonly string[]> = {
  write: (ids) => (ids.length === 0 ? undefined : ids.join(',')),
  read: (value) => {
    const ids = [...new Set((value ?? '').split(','))].filter(isSafeId);
    return ids.length > 0 ? { value: ids } : null;
  },
};

/** A text as typed, of at most `length` characters. */
export function textUpTo(length: number): AddressField<string> {
  return {
    write: (value) => (value === '' ? undefined : value),
    read: (value) => (value !== undefined && value !== '' && value.length <= length ? { value } : null),
  };
}

/** Any field, whatever its value's type. */
interface SomeField {
  write(value: never): string | undefined;
  read(text: string | undefined): { readonly value: unknown } | null;
}

type Fields = Readonly<Record<string, SomeField>>;
type ValueOf<F> = F extends AddressField<infer T> ? T : never;
type Simplify<T> = { [K in keyof T]: T[K] } & {};
type ParamsOfFields<F extends Fields> = keyof F extends never
  ? undefined
  : Simplify<
      { [K in keyof F as undefined extends ValueOf<F[K]> ? never : K]: ValueOf<F[K]> } & {
        [K in keyof F as undefined extends ValueOf<F[K]> ? K : never]?: ValueOf<F[K]>;
      }
    >;

/**
 * A page of the stack: `fields` are the arguments that travel in its address, each written by its
 * field; `P` is everything the page is pushed with (only its type lives here). A page without
 * `fields` never travels: its address is the address of the page below it.
 */
export interface RouteKind<P> {
  readonly fields: Fields | null;
  /** Never set: carries the arguments' type. */
  readonly params?: P;
}

export type ParamsOf<K> = K extends RouteKind<infer P> ? P : never;

/** A page rebuilt from its address alone. */
export function travels<F extends Fields>(fields: F): RouteKind<ParamsOfFields<F>> & TravellingKind<F> {
  return {
    fields,
    // Extra arguments kept in memory: a record at hand that spares a load (absent after a reload).
    withAtHand: <E extends object>() => ({ fields }) as RouteKind<ParamsOfFields<F> & Partial<E>>,
  };
}

interface TravellingKind<F extends Fields> {
  withAtHand<E extends object>(): RouteKind<ParamsOfFields<F> & Partial<E>>;
}

/** A page whose arguments live in memory only (a chosen picture, a filter, a form's step). */
export function inMemory<P extends object | undefined>(): RouteKind<P> {
  return { fields: null };
}
