/**
 * A decided value that may itself be none. A state field of type `Wrapped<T> | null` is null
 * while nothing was decided, `new Wrapped(null)` once it was decided there is no value, and
 * `new Wrapped(v)` otherwise.
 */
export class Wrapped<T> {
  constructor(readonly value: T | null) {}
}

/** The copy rule for a wrapped field: replaced only when a `Wrapped` is passed. */
export function copyWrapped<T>(
  next: Wrapped<T> | null | undefined,
  current: Wrapped<T> | null,
): Wrapped<T> | null {
  return next instanceof Wrapped ? next : current;
}
