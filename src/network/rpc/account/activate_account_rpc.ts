/*
 * Reactivates an account through the inherited `post`, which turns the reply into true or false.
 */
import { ResponseCode } from '../../response_code';
import { AccountStateRPC } from './account_state_rpc';

export class ActivateAccountRPC extends AccountStateRPC {
  execute(token: string): Promise<boolean> {
    return this.post(ResponseCode.accountReactivate, 'account/reactivate', token);
  }
}
