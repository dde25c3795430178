import { logger } from '../../../platform/logger/logger';
import type { AppScopeData } from '../../shell/app_scope/app_scope_data';

/**
 * The signed-in member's message templates, kept on the device only: a JSON list of texts in
 * the preferences store under "<userIdToken>_messageTemplates" (`AppScopeData`'s per-member
 * value), written by the templates screen and read by the chat's template panel.
 *
 * The chat reads them once per opening with `readMessageTemplates(scope)`: it gives the texts
 * in the member's order, an empty list when nothing (or nothing readable) is stored, and never
 * fails, so a broken store only leaves the panel empty.
 */
type MessageTemplatesScope = Pick<AppScopeData, 'getMessageTemplates' | 'setMessageTemplates'>;

/** At most this many templates. */
export const maxMessageTemplates = 5;

export async function readMessageTemplates(scope: MessageTemplatesScope): Promise<string[]> {
  try {
    return (await scope.getMessageTemplates()) ?? [];
  } catch {
    logger.warning('Could not read the message templates');
    return [];
  }
}

/** What is kept of the edited texts: the non-empty ones (blanks count), in screen order. */
export function templatesToStore(texts: readonly string[]): string[] {
  return texts.filter((text) => text.length > 0);
}

/**
 * Stores the non-empty texts, replacing the stored list. Not waited for by the screen: a
 * failed write is logged and the member sees nothing.
 */
export function storeMessageTemplates(
  scope: MessageTemplatesScope,
  texts: readonly string[],
): Promise<void> {
  return scope.setMessageTemplates(templatesToStore(texts)).catch(() => {
    logger.warning('Could not store the message templates');
  });
}
