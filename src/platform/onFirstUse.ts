/**
 * `load` run at the first call only, its result shared by every later call. A load that failed (a chunk
 * that could not be fetched, storage that would not open) is run again at the next call.
 */
export function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
