import { ActivateDiactivateResponse } from '../../../data/entity/account/account_responses';
import { bearerHeader, MainRPC } from '../../main_rpc';

/** Deactivation and reactivation share their shape: no body, 15 s, true when the code is 0. */
export abstract class AccountStateRPC extends MainRPC {
  protected async post(numEndpoint: number, path: string, token: string): Promise<boolean> {
    const reply = await this.call({
      numEndpoint,
      path,
      header: bearerHeader(token),
      timeoutMs: 15_000,
      write: true,
      decode: ActivateDiactivateResponse.fromJson,
      log: 'none',
    });
    return reply.code === 0;
  }
}
