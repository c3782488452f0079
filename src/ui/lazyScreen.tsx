import { use, type ComponentType } from 'react';

/** A screen's code that could not be loaded: a deploy took its file away, or the network did. */
export class ScreenCodeError extends Error {
  constructor(
    cause: unknown,
    /** Lets the next draw ask for the code again. */
    readonly forget: () => void,
  ) {
    super(`Kode halaman gagal dimuat: ${String(cause)}`);
    this.name = 'ScreenCodeError';
  }
}

/**
 * A screen whose code is loaded when it is first drawn; a `Suspense` above shows the wait.
 * Unlike `React.lazy`, a failed load is not kept for good: it throws a `ScreenCodeError` to
 * the boundary above, whose "Coba Lagi" forgets it, so the next draw asks for the code again.
 * Until then the failure stands, so nothing asks again by itself.
 */
export function lazyScreen<Props extends Record<string, unknown>>(
  load: () => Promise<ComponentType<Props>>,
): ComponentType<Props> {
  let loading: Promise<ComponentType<Props>> | null = null;
  const start = () => {
    const attempt: Promise<ComponentType<Props>> = load().catch((error: unknown) => {
      throw new ScreenCodeError(error, () => {
        if (loading === attempt) loading = null;
      });
    });
    loading = attempt;
    return attempt;
  };
  function LazyScreen(props: Props) {
    const Loaded = use(loading ?? start());
    return <Loaded {...props} />;
  }
  return LazyScreen;
}
