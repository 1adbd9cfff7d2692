/**
 * Runs an analytics or attribution call for an operation that has already succeeded: its failure is
 * logged and never reaches the operation or the customer.
 */
export async function reportQuietly(what: string, call: () => unknown): Promise<void> {
  try {
    await call();
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}
