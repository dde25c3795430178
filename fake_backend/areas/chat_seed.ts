/**
 * A long conversation for the chat: Mary, matched with the demo member, has written with
 * them for more than a year, 1,000 messages with pictures among them. Runs after the
 * messaging seed, on every reset.
 */
import { deflateSync } from 'node:zlib';

import { seedMembers } from '../accounts';
import type { World, WorldModule } from '../world';
import { messagingOf, MessageKind, MessageStatus } from './messaging_state';
import { seedCastMember } from './offers_cast';
import { profilesOf } from './profile_store';

export const CHAT_SEED = 'chatSeed';

export const longChat = {
  email: 'mary@velbrano.test',
  password: 'Member1234!',
  userIdToken: 'u14mary2Vd',
  userName: 'mary_j',
  firstName: 'Mary',
  lastName: 'Jackson',
  placeId: 4887398,
  zipCodeId: 60601,
  state: 'Illinois',
  /** Messages in the conversation, the oldest 400 days ago, the newest two days ago. */
  messageCount: 1000,
  firstDaysAgo: 400,
  lastDaysAgo: 2,
  /** Every this many messages one is a picture. */
  pictureEvery: 40,
} as const;

const DAY_MS = 86_400_000;

const lines = [
  'Good morning! How did you sleep?',
  'I just got back from a long walk by the lake 🌅',
  'What are you reading these days?',
  'My sister is visiting this weekend, you would like her.',
  'Do you still want to try that Italian place?',
  'Work was busy today, but the team shipped the release.',
  'Haha, that is exactly what my mother says 😂',
  'I think family dinners on Sundays are a lovely tradition.',
  'How many children would you like, ideally?',
  'I made soup tonight, the recipe from my grandmother.',
  'Sorry for the late answer, long day.',
  'That sounds wonderful. Tell me more!',
  'Sunday works for me. Ten o’clock?',
  'I agree, honesty matters most.',
  'Look what I found at the market today',
  'Sleep well, talk tomorrow 🌙',
];

const scenes = new Map<string, Buffer>();

/**
 * A landscape picture (sky, sun, two hills) whose colours and shapes follow from `index`:
 * real image bytes every decoder reads, made once per process.
 */
export function scenePng(index: number, width = 480, height = 360): Buffer {
  const key = `${index}/${width}x${height}`;
  const cached = scenes.get(key);
  if (cached) return cached;
  const hue = (index * 47) % 360;
  const sunX = width * (0.2 + ((index * 37) % 60) / 100);
  const sunY = height * 0.3;
  const sunR = height * 0.09;
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const far = height * (0.62 + 0.06 * Math.sin((x / width) * Math.PI * 2 + index));
      const near = height * (0.78 + 0.05 * Math.sin((x / width) * Math.PI * 3 - index));
      let rgb: [number, number, number];
      if (y > near) rgb = [40 + (hue % 40), 110 + (index % 5) * 10, 50];
      else if (y > far) rgb = [70, 140 + (index % 3) * 15, 80 + (hue % 30)];
      else if ((x - sunX) ** 2 + (y - sunY) ** 2 < sunR ** 2) rgb = [255, 214, 90];
      else {
        const t = y / far;
        rgb = [
          Math.round(90 + 120 * t + (hue % 30)),
          Math.round(150 + 70 * t),
          Math.round(230 - 30 * t),
        ];
      }
      row.set(rgb, 1 + x * 3);
    }
    rows.push(row);
  }
  const png = pngOf(width, height, Buffer.concat(rows));
  scenes.set(key, png);
  return png;
}

function pngOf(width: number, height: number, raw: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  let c = 0xffffffff;
  for (const b of body) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE((c ^ 0xffffffff) >>> 0);
  return Buffer.concat([len, body, crc]);
}

export class ChatSeed implements WorldModule {
  constructor(private readonly world: World) {}

  reset(): void {
    const now = Date.now();
    seedCastMember(this.world, longChat, { ageYears: 33, photoCount: 1 }, now);
    seedLongConversation(this.world, seedMembers.demo.userIdToken, longChat.userIdToken, now);
  }
}

/**
 * Writes a conversation of `longChat.messageCount` messages between two members (the dialog
 * opened when they have none), the oldest `firstDaysAgo` days ago; `text` names each text
 * message by its index, oldest first. Gives the dialog's id.
 */
export function seedLongConversation(
  world: World,
  member: string,
  partner: string,
  now = Date.now(),
  text: (index: number) => string = (i) => lines[i % lines.length]!,
): number {
  const c = longChat;
  const profiles = profilesOf(world);
  const messaging = messagingOf(world);
  const first = now - c.firstDaysAgo * DAY_MS;
  const span = (c.firstDaysAgo - c.lastDaysAgo) * DAY_MS;
  const dialog = messaging.open(member, partner, first - DAY_MS);
  messaging.postAll(
    dialog.dialogId,
    Array.from({ length: c.messageCount }, (_, i) => {
      const sender = i % 3 === 1 ? member : partner;
      const atMs = Math.round(first + (span * i) / (c.messageCount - 1));
      if (i % c.pictureEvery === c.pictureEvery / 2) {
        const content = `seedpic${dialog.dialogId}x${i}`;
        profiles.chatPictures.set(content, {
          hash: content,
          // Drawn on its first download: most runs of the fake backend never show it.
          get bytes() {
            return scenePng(i);
          },
          contentType: 'image/png',
          owner: sender,
          recipient: sender === member ? partner : member,
        });
        return { sender, content, messageType: MessageKind.image, atMs };
      }
      return { sender, content: text(i), messageType: MessageKind.text, atMs };
    }),
    MessageStatus.read,
  );
  return dialog.dialogId;
}
