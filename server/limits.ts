/**
 * The bounds that keep the backend standing under floods and hostile clients. The defaults are far
 * above what a customer of the app ever does; tests start servers with smaller ones, and test mode
 * can change the adjustable ones while the server runs (POST /__test/limits).
 */
export type ServerLimits = {
  /** Writes (POST, PUT, DELETE) that one signed-in customer may send per window. */
  writesPerCustomer: number;
  /** Writes that one network address may send per window, signed in or not. */
  writesPerAddress: number;
  writeWindowMs: number;
  /** The newest active orders that the unpaginated order list shows. */
  activeOrdersShown: number;
  /** The most recently active chats that each unpaginated chat list shows. */
  chatsShown: number;
  uploadBytesPerCustomer: number;
  uploadBytesTotal: number;
  /** Sign-ins kept per customer; a further one ends the oldest. */
  sessionsPerCustomer: number;
  /** Saved addresses per customer; a further one is refused. */
  addressesPerCustomer: number;
  /** Phone-login codes waiting for their check; a further one drops the oldest. */
  pendingPhoneCodes: number;
  phoneCodeTtlMs: number;
  /** How long a phone-login ID token may wait before the account sign-in takes it. */
  idTokenTtlMs: number;
  /** Live-channel connections that one network address may hold open at once. */
  socketsPerAddress: number;
  /** Messages that one socket may send per window; a burst past it closes that socket. */
  socketMessagesPerWindow: number;
  socketMessageWindowMs: number;
  /** Fixed at start: the largest JSON or form body. */
  bodyBytes: number;
  /** Fixed at start: the largest uploaded file. */
  uploadFileBytes: number;
  /** Fixed at start: a connection that sends nothing for this long is closed. */
  connectionTimeoutMs: number;
  /** Fixed at start: the whole request must have arrived within this time. */
  requestTimeoutMs: number;
  /** Fixed at start: the newest API requests that the test-mode log keeps. */
  loggedRequests: number;
};

const MINUTE = 60_000;
const MIB = 1024 * 1024;

export const DEFAULT_LIMITS: Readonly<ServerLimits> = {
  writesPerCustomer: 120,
  writesPerAddress: 600,
  writeWindowMs: MINUTE,
  activeOrdersShown: 100,
  chatsShown: 100,
  uploadBytesPerCustomer: 50 * MIB,
  uploadBytesTotal: 512 * MIB,
  sessionsPerCustomer: 10,
  addressesPerCustomer: 100,
  pendingPhoneCodes: 10_000,
  phoneCodeTtlMs: 5 * MINUTE,
  idTokenTtlMs: 5 * MINUTE,
  // A browser tab holds two (the chat channel and the push stand-in); a household or an office shares an address.
  socketsPerAddress: 64,
  socketMessagesPerWindow: 60,
  socketMessageWindowMs: 10_000,
  bodyBytes: 256 * 1024,
  uploadFileBytes: 10 * MIB,
  connectionTimeoutMs: MINUTE,
  requestTimeoutMs: 2 * MINUTE,
  loggedRequests: 5000,
};

/** The limits test mode may change on a running server; the others shape the server when it starts. */
export const ADJUSTABLE_LIMITS = [
  'writesPerCustomer',
  'writesPerAddress',
  'writeWindowMs',
  'activeOrdersShown',
  'chatsShown',
  'uploadBytesPerCustomer',
  'uploadBytesTotal',
  'sessionsPerCustomer',
  'addressesPerCustomer',
  'pendingPhoneCodes',
  'phoneCodeTtlMs',
  'idTokenTtlMs',
  'socketsPerAddress',
  'socketMessagesPerWindow',
  'socketMessageWindowMs',
] as const satisfies readonly (keyof ServerLimits)[];
