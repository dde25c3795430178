import { TypeError, typeErrorOfCode, typeErrorText } from './type_error';

/**
 * The one failure record of a server operation: its kind, the server's message and the number
 * of the operation, which every error dialog shows.
 */
export class CustomRPCException extends Error {
  /** Absent when the server's code is not in the code table. */
  readonly typeException?: TypeError;
  /** Set by the request pipeline on every record that passes it, replacing any earlier one. */
  numEndpoint?: number;
  /**
   * A write's time-out or lost connection after its request went out: the server may have
   * carried it out, so sending it again could deliver it twice.
   */
  mayHaveReachedServer = false;

  constructor(
    args: {
      code?: unknown;
      message?: string;
      numEndpoint?: number;
      typeException?: TypeError;
    } = {},
  ) {
    super(args.message ?? '');
    this.name = 'CustomRPCException';
    this.typeException = args.typeException ?? typeErrorOfCode(args.code);
    this.numEndpoint = args.numEndpoint;
  }

  /** " (42)" for endpoint 42; empty without a number. */
  getNumEndpoint(): string {
    return this.numEndpoint === undefined ? '' : ` (${this.numEndpoint})`;
  }

  override toString(): string {
    const kind = this.typeException ? typeErrorText(this.typeException) : 'no kind';
    return `CustomRPCException(${kind}, ${JSON.stringify(this.message)}, ${this.numEndpoint ?? '-'})`;
  }
}

export function isRpcError(e: unknown, kind?: TypeError): e is CustomRPCException {
  return e instanceof CustomRPCException && (kind === undefined || e.typeException === kind);
}
