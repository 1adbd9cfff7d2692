import type { BoxKey } from './keys';

/** Keys into another box, as a stored list of links holds them; the app reads these but never writes them. */
export class BoxLinks {
  constructor(
    readonly boxName: string,
    readonly keys: readonly BoxKey[],
  ) {}
}
