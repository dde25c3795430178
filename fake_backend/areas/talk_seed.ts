/**
 * The demo member's wider circle for the Talk tab: more matches than one page, more dialogs
 * with messages than one page, some of them unread. The partners are the last ten search
 * candidates, beyond the feed's first page, so their names and photos come from the profile store.
 * Every message here is older than Grace's newest, so her dialog stays the first of the list.
 */
import { seedMembers } from '../accounts';
import type { MessagingState } from './messaging_state';
import { MessageStatus } from './messaging_state';
import { candidateToken } from './profile_store';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

interface SeedLine {
  /** True: the candidate wrote it; false: the demo member. */
  theirs: boolean;
  text: string;
  agoMs: number;
}

/** Candidate index, conversation (oldest first) and whether the demo member read the last. */
const conversations: { candidate: number; lines: SeedLine[]; read: boolean }[] = [
  {
    candidate: 30,
    read: false,
    lines: [
      { theirs: false, text: 'Hi Aurora! Your trip to Lisbon looked amazing.', agoMs: 26 * HOUR },
      { theirs: true, text: 'Thank you! Have you ever been to Portugal?', agoMs: 25 * HOUR },
      { theirs: true, text: 'I can send you my list of favourite cafés 😊', agoMs: 2 * HOUR },
    ],
  },
  {
    candidate: 31,
    read: true,
    lines: [
      { theirs: true, text: 'Good morning! How was your week?', agoMs: 3 * DAY },
      {
        theirs: false,
        text: 'Busy but good. I finally finished the kitchen shelves.',
        agoMs: 3 * HOUR,
      },
    ],
  },
  {
    candidate: 32,
    read: false,
    lines: [
      { theirs: false, text: 'What do you like to do on Sundays?', agoMs: 2 * DAY },
      {
        theirs: true,
        text: 'Farmers market in the morning, then a long walk with my sister and her kids. You?',
        agoMs: 5 * HOUR,
      },
    ],
  },
  {
    candidate: 33,
    read: true,
    lines: [
      { theirs: true, text: 'I saw you like hiking too!', agoMs: 6 * DAY },
      { theirs: false, text: 'Yes! Bear Mountain is my favourite trail.', agoMs: 5 * DAY },
      { theirs: true, text: 'We should compare notes some time.', agoMs: 5 * DAY - HOUR },
    ],
  },
  {
    candidate: 34,
    read: true,
    lines: [
      { theirs: false, text: 'Hello Bella, nice to match with you.', agoMs: 9 * DAY },
      { theirs: true, text: 'Likewise! Tell me about your family.', agoMs: 8 * DAY },
    ],
  },
  {
    candidate: 35,
    read: false,
    lines: [
      { theirs: true, text: 'Do you want kids some day?', agoMs: 4 * DAY },
      { theirs: false, text: 'Two, I think. Maybe three!', agoMs: 4 * DAY - HOUR },
      { theirs: true, text: 'Same here 🙂 Big family dinners are the best.', agoMs: 20 * HOUR },
    ],
  },
  {
    candidate: 36,
    read: true,
    lines: [{ theirs: false, text: 'Hi Skylar! How is the new job going?', agoMs: 11 * DAY }],
  },
  {
    candidate: 37,
    read: true,
    lines: [
      { theirs: true, text: 'Thanks for the book tip, I started it yesterday.', agoMs: 15 * DAY },
      { theirs: false, text: 'Let me know what you think of the ending!', agoMs: 14 * DAY },
    ],
  },
  {
    candidate: 38,
    read: true,
    lines: [
      { theirs: true, text: 'Happy to connect here.', agoMs: 40 * DAY },
      { theirs: false, text: 'Me too, Paisley. Talk soon.', agoMs: 39 * DAY },
    ],
  },
  {
    candidate: 39,
    read: false,
    lines: [
      { theirs: false, text: 'Are you free for a call this weekend?', agoMs: 7 * DAY },
      { theirs: true, text: 'Saturday afternoon works for me.', agoMs: 6 * DAY },
    ],
  },
];

export function seedTalkCircle(state: MessagingState, now: number): void {
  const demo = seedMembers.demo.userIdToken;
  for (const c of conversations) {
    const partner = candidateToken(c.candidate);
    const first = c.lines[0]!.agoMs;
    const d = state.open(demo, partner, now - first - DAY);
    for (const line of c.lines) {
      state.post(d.dialogId, line.theirs ? partner : demo, line.text, 1, now - line.agoMs);
    }
    const messages = state.messagesOf(d.dialogId);
    // Everything the demo member was sent is read, but a last message of theirs marked unread.
    for (const m of messages) m.status = MessageStatus.read;
    const newest = messages[0]!;
    if (!c.read && newest.sender === partner) newest.status = MessageStatus.delivered;
  }
}
