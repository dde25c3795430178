import { importSplitOff } from '../../../platform/chunk_loading/split_import';

/** A module split off the screen that uses it, fetched ahead or on its first use. */
export interface LaterModule<M> {
  /** Fetches the module once; a failed fetch (a dropped connection) is tried again by the next call. */
  fetch(): Promise<M>;
  /** The module, once it is in. */
  loaded(): M | null;
  /** Settles with the module once a fetch has brought it, whoever asked. */
  readonly arrival: Promise<M>;
}

/**
 * A module of what a screen's first frame does not use (the web export puts each `import()`
 * into a file of its own), fetched when the screen is idle or when first needed:
 *
 *   const form = laterModule(() => import('./chat_request_form'));
 */
export function laterModule<M>(load: () => Promise<M>): LaterModule<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  let arrived: (m: M) => void = () => {};
  const arrival = new Promise<M>((resolve) => (arrived = resolve));
  return {
    fetch: () =>
      (pending ??= importSplitOff(load).then(
        (m) => {
          module = m;
          arrived(m);
          return m;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      )),
    loaded: () => module,
    arrival,
  };
}
