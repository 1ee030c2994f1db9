import { BackgroundMode, type BackgroundNotice } from './background-mode';

type Loader<T> = () => Promise<T>;

/** The code, or a failure after which the next use fetches it again (the connection may be back). */
function fetched<T>(load: Loader<T>, forget: () => void): Promise<T> {
  return load().catch((error: unknown) => {
    forget();
    throw error;
  });
}

/**
 * A facility whose code is fetched when it is first used rather than with the first screen. Only
 * for facilities whose methods answer promises anyway; the object stands in for the class to the
 * injector.
 */
export function onFirstUse<T extends object>(load: Loader<T>, methods: readonly (keyof T & string)[]): T {
  let loaded: Promise<T> | undefined;
  const facade: Record<string, (...args: unknown[]) => Promise<unknown>> = {};
  for (const method of methods)
    facade[method] = (...args) =>
      (loaded ??= fetched(load, () => (loaded = undefined))).then((impl) =>
        (impl[method] as (...a: unknown[]) => Promise<unknown>).apply(impl, args),
      );
  return facade as unknown as T;
}

/** The background mode fetched with its first use, its calls in the order they were made. */
export class BackgroundModeOnFirstUse extends BackgroundMode {
  private mode: Promise<BackgroundMode> | undefined;

  constructor(private readonly load: Loader<BackgroundMode>) {
    super();
  }

  enable(notice: BackgroundNotice): void {
    void this.use((mode) => mode.enable(notice));
  }
  disable(): void {
    void this.use((mode) => mode.disable());
  }
  onEnter(listener: () => void): () => void {
    const off = this.use((mode) => mode.onEnter(listener));
    return () => void off.then((stop) => stop());
  }
  onLeave(listener: () => void): () => void {
    const off = this.use((mode) => mode.onLeave(listener));
    return () => void off.then((stop) => stop());
  }

  private use<R>(act: (mode: BackgroundMode) => R): Promise<R> {
    return (this.mode ??= fetched(this.load, () => (this.mode = undefined))).then(act);
  }
}
