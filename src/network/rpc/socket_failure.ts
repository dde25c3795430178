import { Constants } from '../../constants';
import { CustomRPCException } from '../custom_rpc_exception';

/**
 * A call that got no reply at all, outside the request pipeline: the network failure record,
 * without an endpoint number.
 */
export function socketFailure(): CustomRPCException {
  return new CustomRPCException({ code: Constants.codeSocketException, message: 'Socket Error' });
}
