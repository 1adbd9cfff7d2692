const UNITS = ['Bytes', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'];

/**
 * A byte count as "1.50KB": two decimals glued to the unit, the unit chosen first by the base-1024
 * logarithm (so 1048575 reads "1024.00KB"); only zero reads with a blank, "0 Bytes".
 */
export function formatBytes(bytes: number): string {
  if (!Number.isInteger(bytes) || bytes < 0) throw new RangeError(`not a byte count: ${bytes}`);
  if (bytes === 0) return '0 Bytes';
  const i = Math.floor(Math.log(bytes) / Math.log(1024));
  // A JS number can outgrow the last unit, which no 64-bit count reaches; no unit is no answer.
  if (i >= UNITS.length) throw new RangeError(`too many bytes to name: ${bytes}`);
  return `${(bytes / 1024 ** i).toFixed(2)}${UNITS[i]}`;
}
