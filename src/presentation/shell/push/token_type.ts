/*
 * Re-exports the settings RPC's `TokenType`, so both paths give one binding.
 */
import { TokenType } from '../../../network/rpc/settings/setting_rpc';

export { TokenType };
