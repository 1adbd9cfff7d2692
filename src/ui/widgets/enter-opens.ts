/**
 * Props for a link drawn as text: in the browser such a text answers a click alone, so the Enter key,
 * which opens a link, is heard too. (A key's event, unknown to the phones' texts, reaches only the
 * browser's.)
 */
export const enterOpens = (open: () => void): object => ({
  onKeyDown: (event: { key: string }) => event.key === 'Enter' && open(),
});
