/**
 * The requests the courier search takes; one debounced handler serves them, so a later event
 * replaces a waiting one.
 */
export abstract class NovaPoshtaEvent {}

export class SearchCity extends NovaPoshtaEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SearchWarehouses extends NovaPoshtaEvent {
  constructor(readonly cityRef: string) {
    super();
  }
}

export class FilterWarehouse extends NovaPoshtaEvent {
  constructor(readonly filter: string) {
    super();
  }
}
