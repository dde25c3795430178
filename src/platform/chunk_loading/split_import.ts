/** Phones load one bundle: an `import()` finds its module in place. */
export function importSplitOff<M>(load: () => Promise<M>): Promise<M> {
  return load();
}
