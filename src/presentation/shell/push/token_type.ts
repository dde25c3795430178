import { TokenType } from '../../../network/rpc/setting_rpc';

export { TokenType };
