import { CustomRPCException } from './custom_rpc_exception';
import { TypeError } from './type_error';

/**
 * Where a write's request stands, for its time-out: once it has gone out, the server may act
 * on it until a refusal says otherwise; once its caller has given up, nothing more goes out.
 */
export class Delivery {
  private out = false;
  private abandoned = false;

  /** The request may have reached the server without an outcome having come back. */
  get mayHaveReachedServer(): boolean {
    return this.out;
  }

  /** Called just before each post; a caller that has given up sends nothing more. */
  sending(): void {
    if (this.abandoned) throw new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR });
    this.out = true;
  }

  /** The server refused the post without acting on it (an expired session). */
  refused(): void {
    this.out = false;
  }

  abandon(): void {
    this.abandoned = true;
  }

  /** Marks a failure of this request whose outcome on the server is unknown. */
  mark<E>(failure: E): E {
    if (
      this.out &&
      failure instanceof CustomRPCException &&
      (failure.typeException === TypeError.SOCKET_ERROR ||
        failure.typeException === TypeError.TIMEOUT_ERROR)
    ) {
      failure.mayHaveReachedServer = true;
    }
    return failure;
  }
}

/** The longest a write still out at its time-out waits on for its outcome. */
export const WRITE_GRACE_MAX_MS = 30_000;

/**
 * Bounds a write by its time-out. A write still out when the time runs out is not given up:
 * it waits on for its real outcome (its own time-out again, at most `WRITE_GRACE_MAX_MS`: no
 * longer than the repeat it replaces would have taken), since a late success is a success,
 * and the screen repeats no write that may have arrived. The time-out comes only when no
 * outcome has come by then, marked when the request may have reached the server; from then on
 * the request sends nothing more (no repeat after a late renewal).
 */
export function boundedWrite<T>(
  work: Promise<T>,
  ms: number,
  delivery: Delivery,
  numEndpoint?: number,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let extended = false;
    const expire = () => {
      if (delivery.mayHaveReachedServer && !extended) {
        extended = true;
        timer = setTimeout(expire, Math.min(ms, WRITE_GRACE_MAX_MS));
        return;
      }
      delivery.abandon();
      reject(
        delivery.mark(
          new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR, numEndpoint }),
        ),
      );
    };
    let timer = setTimeout(expire, ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(delivery.mark(error));
      },
    );
  });
}
