/**
 * An overlay controller whose code is fetched in the background as soon as it is asked for here,
 * keeping it out of the first download yet ready before it is needed (also when offline later).
 * A failed fetch is tried again on next use.
 */
export function lazyController<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const get = (): Promise<T> =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  get().catch(() => undefined);
  return get;
}
