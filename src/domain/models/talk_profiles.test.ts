/*
 * Pins how one dialog record becomes two list entries, a chat entry and a match entry. Both
 * factories read the same fixture, so the differences between them show up side by side. The clock
 * is frozen before each test because the chat entry's time text depends on the current moment.
 */
import { Datum } from '../../data/entity/messaging/list_dialogs_response';
import { ChatProfile } from './chat_profile';
import { MatchingProfile } from './matching_profile';

const NOW = Date.UTC(2026, 2, 10, 12, 0);

// Fake timers are installed first, since `setSystemTime` moves only the mocked clock.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

/**
 * Built at load time, before the clock is frozen, so its time is computed from `NOW`: 10 March
 * minus three days is 7 March, 12:00 UTC.
 */
const full = Datum.fromJson({
  dialogId: 7,
  otherUserIdToken: 'u2',
  userName: 'grace',
  firstName: 'Grace',
  lastName: 'Hopper',
  unreadMessagesCount: 3,
  lastMessageText: 'See you',
  lastMessageSentTime: NOW - 3 * 86_400_000,
  lastMessageType: 2,
  uploadedImages: [{ hash: 'h1' }, { hash: 'h2' }],
});

describe('Talk tab entries from a dialog', () => {
  it('fills a dialog entry', () => {
    const p = ChatProfile.fromDatum(full);
    expect(p).toMatchObject({
      token: 'u2',
      avatarSource: 'u2',
      dialogId: 7,
      userName: 'grace',
      firstName: 'Grace',
      lastName: 'Hopper',
      avatarHash: 'h1',
      message: 'See you',
      hasUnread: true,
      lastMessageType: 2,
    });
    // three days ago: the day text, whatever zone the device is in
    expect(p.lastMessageTime).toMatch(/^\d{1,2} mar$/);
  });

  it('fills a match entry with identity and read state only', () => {
    const m = MatchingProfile.fromDatum(full);
    // `toEqual` skips undefined properties, so `lastName` and `avatarHash` pass whether absent or
    // undefined, but a copied 'Hopper' would fail.
    expect({ ...m }).toEqual({
      token: 'u2',
      dialogId: 7,
      userName: 'grace',
      firstName: 'Grace',
      lastName: undefined,
      avatarSource: 'u2',
      avatarHash: undefined,
      isRead: false,
    });
  });

  it('puts empty texts and no avatar where the dialog has nothing', () => {
    const bare = Datum.fromJson({ dialogId: 8, uploadedImages: [] });
    expect(ChatProfile.fromDatum(bare)).toMatchObject({
      token: undefined,
      avatarSource: '',
      firstName: '',
      lastName: '',
      message: '',
      lastMessageTime: '',
      avatarHash: undefined,
      hasUnread: false,
    });
    expect(MatchingProfile.fromDatum(bare)).toMatchObject({ avatarSource: '', firstName: '' });
    expect(
      ChatProfile.fromDatum(Datum.fromJson({ uploadedImages: [{}] })).avatarHash,
    ).toBeUndefined();
  });

  it.each([
    [0, false, true],
    [1, true, false],
    [3, true, false],
    [undefined, false, true],
  ])('unread count %p: hasUnread %p, isRead %p', (count, hasUnread, isRead) => {
    // `??` turns only the undefined case into an explicit null; a count of 0 reaches the parser as
    // 0.
    const d = Datum.fromJson({ dialogId: 1, unreadMessagesCount: count ?? null });
    expect(ChatProfile.fromDatum(d).hasUnread).toBe(hasUnread);
    expect(MatchingProfile.fromDatum(d).isRead).toBe(isRead);
  });
});
