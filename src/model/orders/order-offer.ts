import { JsonObject, stringifyJson } from '@/core/json';

/** One line of an order request: offer id, quantity as text ("2.00"), chosen size or none. */
export class OrderOffer {
  constructor(
    readonly id: string | null,
    readonly count: string | null,
    readonly sizeId: string | null,
  ) {}

  toMap(): JsonObject {
    return new JsonObject([
      ['id', this.id],
      ['count', this.count],
      ['sizeId', this.sizeId],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
