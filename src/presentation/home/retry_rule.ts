import { CustomRPCException } from '../../network/custom_rpc_exception';
import { TypeError } from '../../network/type_error';
import { SOCKET_RETRY_DELAY_MS } from '../base_presenter';

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * The shared repeat rule: a network failure is repeated once after 3 seconds, a time-out once
 * at once. Gives true when `error` earns that repeat (having waited for it), false otherwise.
 */
export async function shouldRepeat(error: unknown, retry: boolean): Promise<boolean> {
  if (!retry || !(error instanceof CustomRPCException)) return false;
  if (error.typeException === TypeError.SOCKET_ERROR) {
    await wait(SOCKET_RETRY_DELAY_MS);
    return true;
  }
  return error.typeException === TypeError.TIMEOUT_ERROR;
}
