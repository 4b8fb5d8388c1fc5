// Runs one asynchronous step per item with a bounded number in flight; the answers keep the
// order of the items whatever order they arrive in.

/** How many download URLs of one page or track list are asked for at once. */
export const URL_FETCHES_IN_FLIGHT = 8;

/**
 * `work` runs for every item, at most `limit` at a time, started in item order. After a failure
 * no further item is started; once the started ones have settled, the failure of the earliest
 * item is raised, as a loop over the items one after another would have raised it.
 */
export async function mapInOrder<T, R>(
  items: readonly T[],
  limit: number,
  work: (item: T, index: number) => Promise<R>,
): Promise<R[]> {
  const results = new Array<R>(items.length);
  let next = 0;
  const failures: { index: number; error: unknown }[] = [];

  async function worker(): Promise<void> {
    while (failures.length === 0 && next < items.length) {
      const index = next++;
      try {
        results[index] = await work(items[index] as T, index);
      } catch (error) {
        failures.push({ index, error });
      }
    }
  }

  const workers = Math.max(1, Math.min(limit, items.length));
  await Promise.all(Array.from({ length: workers }, worker));
  const earliest = failures.reduce<(typeof failures)[number] | undefined>(
    (first, failure) => (first === undefined || failure.index < first.index ? failure : first),
    undefined,
  );
  if (earliest !== undefined) throw earliest.error;
  return results;
}
