/** The client card's value in the full-screen card and the home button: every "+" removed. */
export function cardValue(barcode: string): string {
  return barcode.replaceAll('+', '');
}

/** The value of the profile's card dialog: only the first "+" removed. */
export function dialogCardValue(barcode: string): string {
  return barcode.replace('+', '');
}
