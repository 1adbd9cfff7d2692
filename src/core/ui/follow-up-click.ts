/**
 * Whether a press is the second tap of a double tap (or a later one), which lands on the control
 * again or on whatever came up under the finger after the first (a row an input above it left, the
 * next step's button, the page below's back arrow). The browser counts such a click as following
 * another (`detail` above 1), which no deliberate tap on a new control is; Enter gives 0, the phones
 * give no count, and a press made by code (a test's) no event.
 */
export function isFollowUpClick(event: { nativeEvent?: unknown } | undefined): boolean {
  const detail = (event?.nativeEvent as { detail?: unknown } | undefined)?.detail;
  return typeof detail === 'number' && detail > 1;
}
