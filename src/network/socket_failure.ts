import { EarlyTexts } from '../early_texts';
import { CustomRPCException } from './custom_rpc_exception';

/**
 * The failure record of a call that got no reply at all (the network failed, or the code it
 * needed could not be fetched), with the number of its operation when there is one.
 */
export function socketFailure(numEndpoint?: number): CustomRPCException {
  return new CustomRPCException({
    code: EarlyTexts.codeSocketException,
    message: 'Socket Error',
    numEndpoint,
  });
}
