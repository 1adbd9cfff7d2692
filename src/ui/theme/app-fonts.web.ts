/**
 * In the browser the page itself declares the Inter faces (scripts/web-fonts.ts writes them into its
 * head): the browser fetches a face when text first needs it and draws that text in its own face
 * until then, so nothing waits for them.
 */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return [true, null];
}
