import { CustomRPCException } from '../../../../network/custom_rpc_exception';
import { TypeError } from '../../../../network/type_error';

/**
 * Every failure as the one failure record, numbered by the operation it ended when it carries
 * no number of its own (the Protocol Buffers calls and the uploads have none); anything else is
 * an internal error of the call.
 */
export function asFailure(e: unknown, numEndpoint?: number): CustomRPCException {
  if (e instanceof CustomRPCException) {
    e.numEndpoint ??= numEndpoint;
    return e;
  }
  return new CustomRPCException({
    typeException: TypeError.INTERNAL_ERROR,
    message: e instanceof Error ? e.message : '',
    numEndpoint,
  });
}

export const is = (e: CustomRPCException, kind: TypeError) => e.typeException === kind;

export const wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));
