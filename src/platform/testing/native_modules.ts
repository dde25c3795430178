/**
 * Phone adapters are tested through their real code and the Expo package below them; only the
 * native module is replaced. Expo packages look their native module up by name when they are
 * first loaded, so a stand-in is put where a phone's runtime installs it before the adapter
 * is required.
 */
export function installNativeModule<T extends object>(name: string, module: T): T {
  const expo = (globalThis as { expo?: { modules: Record<string, unknown> } }).expo;
  if (!expo) throw new Error('The Expo runtime globals are not installed');
  expo.modules[name] = module;
  return module;
}
