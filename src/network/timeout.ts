import { CustomRPCException } from './custom_rpc_exception';
import { TypeError } from './type_error';

/**
 * Bounds `work` by `ms`: when the time runs out first the caller gets `TIMEOUT_ERROR` with the
 * operation's number. The work itself goes on; its late outcome is dropped.
 */
export function withTimeout<T>(work: Promise<T>, ms: number, numEndpoint?: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new CustomRPCException({ typeException: TypeError.TIMEOUT_ERROR, numEndpoint })),
      ms,
    );
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
