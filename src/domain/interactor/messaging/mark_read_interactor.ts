/*
 * Forwards to the MessagingRepository it was given, so it needs no RPC or environment itself.
 */
import type { MessagingRepository } from './messaging_repository';

/** Marks a dialog's messages read. */
export class MarkReadInteractor {
  constructor(readonly repository: MessagingRepository) {}

  markReadMessage(token: string, dialogId: number): Promise<boolean> {
    return this.repository.markRead(token, dialogId);
  }
}
