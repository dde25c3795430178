/** The parameter of use cases that take no input. */
export class VoidParam {
  static readonly instance = new VoidParam();
}
