/** The most characters a message or a file caption holds. */
export const MESSAGE_MAX_LENGTH = 300;

/** What a field keeps of what was typed or pasted. */
export const limitMessage = (text: string) => text.slice(0, MESSAGE_MAX_LENGTH);

/** A message is sent as typed, but only when it has more than white space. */
export const canSend = (text: string) => text.trim().length > 0;
