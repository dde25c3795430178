/*
 * Passes `TokenType` on and writes a kind as `TokenType.` plus its value.
 */
import { TokenType } from '../../network/rpc/setting_rpc';

export { TokenType };

export function tokenTypeText(kind: TokenType): string {
  return `TokenType.${kind}`;
}
