/** Dialogs, matches and messages of the chat; a test control posts as another member. */
import type { FastifyInstance } from 'fastify';

import { accountsOf, errorBody, seedMembers } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import {
  type Dialog,
  MessageKind,
  MessagingState,
  messagingOf,
  type StoredMessage,
} from './messaging_state';
import { hiddenOrBlockedFor, moderationOf } from './moderation_state';
import {
  optionalInt,
  optionalText,
  pageOf,
  postAsMember,
  requiredText,
  WrongInput,
} from './offers_body';
import { cardOf, cast } from './offers_cast';
import { profilesOf } from './profile_store';

const SENDER_IS_BLACKLISTED = 7008;

/** A message as the service sends it. */
export function messageJson(m: StoredMessage, recipient: string) {
  // For an image, content is the key of the stored picture and goes into the paths; a text message
  // gets null for both.
  const image = m.messageType === MessageKind.image;
  return {
    messageId: m.messageId,
    userIdToken: m.sender,
    dateMs: m.dateMs,
    status: m.status,
    content: m.content,
    urlForSender: image ? `images/messages/get/${m.sender}/${m.content}` : null,
    urlForRecipient: image ? `images/messages/get/${recipient}/${m.content}` : null,
    messageType: m.messageType,
  };
}

/**
 * Shows a dialog from the viewer's side: the card is the partner's, and the unread count covers
 * what the partner wrote.
 */
function dialogJson(world: World, d: Dialog, viewer: string) {
  const state = messagingOf(world);
  const other = MessagingState.partnerIn(d, viewer);
  const card = cardOf(world, other);
  // messagesOf sorts newest first, so index 0 is the last message. A fresh match has none, and the
  // last-message fields become null.
  const last = state.messagesOf(d.dialogId)[0];
  return {
    dialogId: d.dialogId,
    otherUserIdToken: other,
    userName: card.userName,
    firstName: card.firstName,
    lastName: card.lastName,
    unreadMessagesCount: state.unreadFor(d.dialogId, viewer),
    lastMessageId: last?.messageId ?? null,
    lastMessageText: last?.content ?? null,
    lastMessageSentTime: last?.dateMs ?? null,
    lastMessageType: last?.messageType ?? null,
    uploadedImages: card.uploadedImages,
  };
}

/** The viewer's own dialog of that id. */
function ownDialog(world: World, dialogId: number | undefined, viewer: string): Dialog {
  const d = dialogId === undefined ? undefined : messagingOf(world).dialog(dialogId);
  // An absent id, an unknown id and a dialog of other members get the same refusal, so a caller
  // cannot tell which ids exist.
  if (!d || !d.members.includes(viewer)) throw new WrongInput('No such dialog');
  return d;
}

export const messagingArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    const state = () => messagingOf(world);
    // A chat picture uploaded to a match becomes an image message of their dialog.
    profilesOf(world).onChatPicture = (sender, recipient, content) => {
      const d = state().between(sender, recipient);
      // With a dialog the picture is stored as a message. Without one the uploader still gets a
      // message-shaped answer, with id 0, but nothing is added to the chat.
      const m = d
        ? state().post(d.dialogId, sender, content, MessageKind.image)
        : // Without a match there is no dialog to keep it in.
          {
            messageId: 0,
            dialogId: 0,
            sender,
            dateMs: Date.now(),
            content,
            messageType: 2,
            status: 1,
          };
      return messageJson(m, recipient);
    };

    // Registers one of two list routes. With messages only, dialogs are ordered by last message;
    // otherwise every match is kept, ordered by match time. Equal times fall back to the higher
    // dialog id, so pages stay stable.
    const dialogList = (withMessagesOnly: boolean) =>
      postAsMember(
        app,
        world,
        withMessagesOnly ? 'messages/list-dialogs' : 'messages/list-dialogs-with-matching',
        (me, body) => {
          // Hidden and blocked partners are removed before paging, so the totals count just the
          // dialogs the member can see.
          const excluded = hiddenOrBlockedFor(world, me.userIdToken);
          const s = state();
          // Undefined means the dialog has no message, which is what the filter below tests.
          const lastDate = (d: Dialog) => s.messagesOf(d.dialogId)[0]?.dateMs;
          const dialogs = s
            .dialogsOf(me.userIdToken)
            .filter((d) => !excluded.has(MessagingState.partnerIn(d, me.userIdToken)))
            .filter((d) => !withMessagesOnly || lastDate(d) !== undefined)
            .sort(
              (a, b) =>
                (withMessagesOnly
                  ? (lastDate(b) ?? 0) - (lastDate(a) ?? 0)
                  : b.matchedAtMs - a.matchedAtMs) || b.dialogId - a.dialogId,
            );
          const page = pageOf(
            dialogs,
            optionalInt(body, 'page'),
            optionalInt(body, 'itemsPerPage'),
          );
          return {
            code: 0,
            message: 'OK',
            data: {
              totalResults: page.totalResults,
              totalPages: page.totalPages,
              data: page.items.map((d) => dialogJson(world, d, me.userIdToken)),
            },
          };
        },
      );
    dialogList(true);
    dialogList(false);

    postAsMember(app, world, 'messages/list-messages', (me, body) => {
      // Membership is checked before messages are read; ownDialog throws for a stranger.
      const d = ownDialog(world, optionalInt(body, 'dialogId'), me.userIdToken);
      const after = optionalInt(body, 'afterDateMs');
      const before = optionalInt(body, 'beforeDateMs');
      const page = optionalInt(body, 'page');
      const itemsPerPage = optionalInt(body, 'itemsPerPage');
      // After is exclusive and before inclusive. With messages dated 1000, 1001 and 1002, after
      // 1001 gives the last one, and before 1001 gives the first two. Given together, both bounds
      // apply.
      const all = state()
        .messagesOf(d.dialogId)
        .filter(
          (m) =>
            (after === undefined || m.dateMs > after) &&
            (before === undefined || m.dateMs <= before),
        );
      // Asking for what is newer than a moment, without paging, gives all of it.
      const unpagedPoll = after !== undefined && page === undefined && itemsPerPage === undefined;
      // An unpaged poll counts as one page, or as zero pages when nothing is newer. A before date
      // alone still goes through pageOf.
      const p = unpagedPoll
        ? { items: all, totalResults: all.length, totalPages: all.length ? 1 : 0 }
        : pageOf(all, page, itemsPerPage);
      // Messages do not store a recipient, so it is worked out per message: the viewer for what
      // the partner wrote, the partner for the rest.
      const partner = MessagingState.partnerIn(d, me.userIdToken);
      return {
        code: 0,
        message: 'OK',
        data: {
          results: p.items.map((m) =>
            messageJson(m, m.sender === partner ? me.userIdToken : partner),
          ),
          totalResults: p.totalResults,
          totalPages: p.totalPages,
        },
      };
    });

    postAsMember(app, world, 'messages/send', (me, body, reply) => {
      const recipient = requiredText(body, 'recipientUserIdToken');
      // A missing body text becomes an empty one and meets the same refusal as blanks. Trimming
      // serves the check alone; the text is stored with its spaces.
      const text = optionalText(body, 'messageBody') ?? '';
      if (!text.trim()) throw new WrongInput('The message is empty');
      // Tested before the dialog lookup, so a blocked pair gets this code even when there is no
      // match between them.
      if (moderationOf(world).isBlockedBetween(me.userIdToken, recipient)) {
        return reply.code(400).send(errorBody(SENDER_IS_BLACKLISTED, 'Sender is blacklisted'));
      }
      const d = state().between(me.userIdToken, recipient);
      // Sending does not open a dialog; one has to exist from a match.
      if (!d) throw new WrongInput('No match with this member');
      // Type and date are left to the defaults of post: a text message, dated now, or 1 ms after
      // the dialog's newest if that is not earlier.
      const m = state().post(d.dialogId, me.userIdToken, text);
      return { code: 0, message: 'OK', data: messageJson(m, recipient) };
    });

    // The service answers this one with 200 in its own code.
    postAsMember(app, world, 'messages/mark-message-as-read', (me, body) => {
      const d = ownDialog(world, optionalInt(body, 'dialogId'), me.userIdToken);
      // Marks what the partner wrote; the caller's own messages keep their status until the
      // partner reads them.
      state().markRead(d.dialogId, me.userIdToken);
      return { code: 200, message: 'OK' };
    });
  },
};

/**
 * POST /_control/post-message {"text", "from"?, "to"?, "messageType"?}: a member of the seed
 * writes in an existing dialog (by default Grace to the demo member), so that an open chat's
 * polling has something to find.
 */
export const messagingControlsArea: ApiArea = {
  prefix: '/_control/',
  register(app: FastifyInstance, world: World) {
    app.post('post-message', async (req, reply) => {
      // A request without a body works too: each field of the wrong type or absent falls back,
      // giving "Hello!" from Grace to the demo member.
      const body = (req.body ?? {}) as Record<string, unknown>;
      const from = typeof body.from === 'string' ? body.from : cast.partner.userIdToken;
      const to = typeof body.to === 'string' ? body.to : seedMembers.demo.userIdToken;
      const text = typeof body.text === 'string' ? body.text : 'Hello!';
      const type = typeof body.messageType === 'number' ? body.messageType : MessageKind.text;
      const d = messagingOf(world).between(from, to);
      // The sender must also be a known account, since a dialog holds plain tokens and does not
      // prove that one exists.
      if (!d || !accountsOf(world).byUserIdToken(from)) {
        return reply.code(400).send({ ok: false, message: 'No dialog between these members' });
      }
      // Goes through the same post as a normal send, so the new date is later than what an open
      // chat already holds and its next poll finds it.
      return messageJson(messagingOf(world).post(d.dialogId, from, text, type), to);
    });
  },
};
