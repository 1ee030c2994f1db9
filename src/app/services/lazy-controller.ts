let openGate: () => void = () => undefined;
const backgroundGate = new Promise<void>((resolve) => (openGate = resolve));

/** Lets the background fetches begin; the shell calls it once the first screen has settled. */
export function startBackgroundLoads(): void {
  openGate();
}

/**
 * An overlay controller whose code is fetched in the background once the first screen has settled,
 * keeping it out of the first download yet ready before it is needed (also when offline later).
 * Asking for it earlier fetches it at once. A failed fetch is tried again on next use.
 */
export function lazyController<T>(
  load: () => Promise<T>,
  background: Promise<void> = backgroundGate,
): () => Promise<T> {
  let pending: Promise<T> | undefined;
  const get = (): Promise<T> =>
    (pending ??= load().catch((error: unknown) => {
      pending = undefined;
      throw error;
    }));
  void background.then(() => get().catch(() => undefined));
  return get;
}

/** Resolves once the shell has let the background fetches begin. */
export function afterFirstScreen(): Promise<void> {
  return backgroundGate;
}
