/*
 * Checks the spoken name of a message for both writers, for text and picture kinds, and for a kind
 * with no words of its own.
 */
import { Message, MessageType } from '../../../domain/models/message';
import { bubbleName } from './chat_bubbles';

describe('bubbleName', () => {
  // Month 0 is January, and the date is built in local time, so 18:00 holds in any time zone.
  const at = new Date(2026, 0, 5, 18, 0);
  it.each([
    ['the member’s text', true, MessageType.text, 'Hello', 'You, 18:00: Hello'],
    ['the partner’s text', false, MessageType.text, 'Hi 👋', 'grace_h, 18:00: Hi 👋'],
    ['a picture, by its kind', false, MessageType.image, 'p.jpg', 'grace_h, 18:00: Picture'],
    ['a kind the client does not know', false, 4, 'x', 'grace_h, 18:00: '],
  ])('names %s by who wrote it and when', (_name, isMine, messageType, content, expected) => {
    const message = new Message({ isMine, messageType, content, date: at });
    expect(bubbleName(message, 'grace_h')).toBe(expected);
  });
});
