/**
 * A request body the app encodes itself (a multipart form): the transport sends its bytes as they
 * are, and the request log shows what it says of itself. Only the pages that upload make one.
 */
export abstract class EncodedBody {
  abstract get contentType(): string;
  abstract encode(): Uint8Array;
  /** What the request log shows in place of the bytes. */
  abstract describe(): string;
}
