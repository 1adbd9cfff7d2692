import type { Command } from '@/core/command';
import type { Num } from '@/core/json';
import type { OfferBasketKey, OfferDetail, UpdateShoppingCartModel } from '@/model';

/** What the add-with-count command is given: the offer and the quantity to add. */
export class AddOfferParam {
  constructor(
    readonly offer: OfferDetail,
    readonly count: Num,
  ) {}
}

/**
 * The one way features change the basket box. Each member is a command: callers run it and
 * listen to its streams; a run requested while the same command runs is dropped (`setCount`
 * keeps the latest count asked for a line and applies it when the running one ends).
 */
export abstract class BasketManager {
  /** A new line at the offer's `minCount`, or an existing one raised by its `step`. */
  abstract readonly add: Command<OfferDetail>;
  /** Empties the basket. */
  abstract readonly clear: Command;
  /** Deletes the offer's line (a missing line is fine), then tells attribution. */
  abstract readonly remove: Command<OfferDetail>;
  /** Refreshes the lines from the backend; the result carries the least order total. */
  abstract readonly sync: Command<void, UpdateShoppingCartModel>;
  /** Sets the keyed line's count from the key's count text; fails for a non-number or a missing line. */
  abstract readonly setCount: Command<OfferBasketKey>;
  /** A new line with exactly the given count, or an existing one raised by it. */
  abstract readonly addWithCount: Command<AddOfferParam>;
  /** Adds the lines of an earlier order, each to its own line or as a new one. */
  abstract readonly addList: Command<readonly OfferDetail[]>;
}

/** A change of the basket (of the keyed line; "" for the whole basket) that its box could not store. */
export class BasketNotSavedError extends Error {
  constructor(
    readonly key: string,
    /** The line as the basket keeps it after the failure (none: not in the basket). */
    readonly kept: OfferDetail | undefined,
    cause: unknown,
  ) {
    super(`The basket could not be saved: ${String(cause)}`, { cause });
    this.name = 'BasketNotSavedError';
  }
}

/**
 * Runs a change of the basket; false when the device could not store it, the basket then holding what
 * it kept. A run dropped as the repeat of one under way counts as that one's.
 */
export async function changeBasket<P>(command: Command<P>, param: P): Promise<boolean> {
  await command.execute(param);
  return !(command.state.error instanceof BasketNotSavedError);
}
