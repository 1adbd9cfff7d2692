/**
 * The longest text each field the shop keeps may hold; a longer one is refused with a 400 that
 * names the field. Each is well above what the app lets a customer type (a chat message or a
 * photo's caption of 300 characters, an order or booking comment of 100, a name of 100), so that
 * one customer's texts cannot fill the shop's memory.
 */
export const FIELD_LENGTHS = {
  /** A chat message's text, also the caption of a photo or a file. */
  chatMessage: 2000,
  orderComment: 1000,
  deliveryComment: 1000,
  /** The address of a delivery, or a saved address's place ("Kyiv, Khreshchatyk 1, apt. 5"). */
  addressText: 500,
  /** A saved address's own name ("Office"). */
  addressName: 200,
  /** A customer's name in the profile and on an order. */
  personName: 100,
  email: 100,
  phone: 32,
  /** A coordinate as text ("50.4501", or "null" for a place never picked). */
  coordinate: 32,
  /** The address of a file or a picture sent in a chat. */
  fileAddress: 2048,
} as const;
