interface HookHost {
  ErrorUtils?: unknown;
}

/**
 * Starts the `import()` of a split-off file. The bundler's runtime first requires the module
 * in place, in case its file came with the page, and fetches the file when that fails; but with
 * the global error hook installed, the runtime hands the miss to the hook as an uncaught error
 * before it fails, so every first opening of a lazy screen reached crash reporting. The hook is
 * set aside for that synchronous step only: the miss then just fails, and the file is fetched.
 * A module that fails as it runs is still reported, when the fetched module is required.
 */
export function importSplitOff<M>(
  load: () => Promise<M>,
  host: HookHost = globalThis as HookHost,
): Promise<M> {
  const hook = host.ErrorUtils;
  if (hook === undefined) return load();
  host.ErrorUtils = undefined;
  try {
    return load();
  } finally {
    host.ErrorUtils = hook;
  }
}
