import { CustomRPCException } from '../../../network/custom_rpc_exception';
import { TypeError } from '../../../network/type_error';

/** Every failure as the one failure record; anything else is an internal error of the call. */
export function asFailure(e: unknown, numEndpoint?: number): CustomRPCException {
  if (e instanceof CustomRPCException) return e;
  return new CustomRPCException({
    typeException: TypeError.INTERNAL_ERROR,
    message: e instanceof Error ? e.message : '',
    numEndpoint,
  });
}

export const is = (e: CustomRPCException, kind: TypeError) => e.typeException === kind;

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
