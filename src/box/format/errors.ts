/** A box used wrongly: closed, not open, opened with another record type, a bad key or type id. */
export class BoxError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BoxError';
  }
}

/** Bytes that passed their checksum but do not decode: the box cannot be opened from them. */
export class BoxDecodeError extends BoxError {
  constructor(message: string) {
    super(message);
    this.name = 'BoxDecodeError';
  }
}

/** A value that the box file cannot hold; nothing of its batch is written. */
export class BoxEncodeError extends BoxError {
  constructor(message: string) {
    super(message);
    this.name = 'BoxEncodeError';
  }
}
