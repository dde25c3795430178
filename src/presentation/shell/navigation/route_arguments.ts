/**
 * Readers of route arguments as the screens expect them. Screens opened by name get whatever
 * the opener passed, so each reader tolerates a missing or different argument.
 */

/** The sign-in and terms screens take a truth value: only `true` counts as set. */
export function truthArgument(arg: unknown): boolean {
  return arg === true;
}

/** The chat and member screens take a list and use its first item; none when absent or empty. */
export function firstListItem<T>(arg: unknown): T | undefined {
  return Array.isArray(arg) && arg.length > 0 ? (arg[0] as T) : undefined;
}
