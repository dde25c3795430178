/** Checks one value; gives the error it found, or null when the value is valid. */
export interface Validator<T, E> {
  validate(value: T): E | null;
}
