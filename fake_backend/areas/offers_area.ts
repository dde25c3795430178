/** Offers (chat requests): send, confirm, decline, cancel, the two lists, and ending a match. */
import type { FastifyInstance } from 'fastify';

import { accountsOf, errorBody } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { messagingOf } from './messaging_state';
import { hiddenOrBlockedFor, moderationOf } from './moderation_state';
import { optionalInt, optionalText, pageOf, postAsMember, requiredText } from './offers_body';
import { offersOf, type PendingOffer } from './offers_state';
import { profilesOf } from './profile_store';

/**
 * Also the answer when the two already have a dialog, not only for a repeated offer.
 */
const OFFER_ALREADY_SENT = 11002;
const SENDER_IS_BLACKLISTED = 7008;

function done(data: string) {
  return { code: 0, message: 'OK', data };
}

/** An offers-list entry: the other member's short profile, with the offer. */
function shortProfile(world: World, viewer: string, offer: PendingOffer, received: boolean) {
  // The entry is about the other party: the sender in the received list, the recipient in the sent
  // one.
  const other = received ? offer.sender : offer.recipient;
  const profiles = profilesOf(world);
  // The offer's keys come after the spread, so they win over any profile key of the same name.
  return {
    ...profiles.simpleProfile(viewer, profiles.of(other)),
    offerMessage: offer.message,
    offerDate: offer.dateMs,
    hasOffer: true,
    sentChatRequestToMe: received,
    receivedChatRequestFromMe: !received,
  };
}

/** Lets the profile pages and the search know of offers and who is hidden from whom. */
function plugIntoProfiles(world: World): void {
  const profiles = profilesOf(world);
  // Appended to a list, so calling this twice for one world would add the check twice. The sets
  // are worked out at call time, so a new hide or block counts at once.
  profiles.exclusions.push((viewer, other) => hiddenOrBlockedFor(world, viewer).has(other));
  profiles.relation = (viewer, other) => {
    const sent = offersOf(world).find(viewer, other);
    const received = offersOf(world).find(other, viewer);
    // Offers can be pending both ways, because sending checks only its own direction. The received
    // one then supplies the message and date, while both flags are true.
    const shown = received ?? sent;
    return {
      hasOffer: sent !== undefined,
      hasReceivedOffer: received !== undefined,
      sentChatRequestToMe: received !== undefined,
      offerMessage: shown?.message,
      offerDate: shown?.dateMs,
    };
  };
}

export const offersArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    const offers = () => offersOf(world);
    plugIntoProfiles(world);

    postAsMember(app, world, 'offer/send', (me, body, reply) => {
      const recipient = requiredText(body, 'recipientUserIdToken');
      // An offer without a message is accepted and stored with an empty text.
      const message = optionalText(body, 'message') ?? '';
      const known = accountsOf(world).byUserIdToken(recipient) ?? profilesOf(world).find(recipient);
      if (recipient === me.userIdToken || !known) {
        return reply.code(400).send(errorBody(4, 'No such member'));
      }
      // Tested before the duplicate check, so a blocked pair gets 7008 even while an offer is
      // pending. It holds whichever of the two did the blocking; merely hiding someone doesn't
      // stop an offer.
      if (moderationOf(world).isBlockedBetween(me.userIdToken, recipient)) {
        return reply.code(400).send(errorBody(SENDER_IS_BLACKLISTED, 'Sender is blacklisted'));
      }
      // Looks only for an offer in this direction; one from the recipient doesn't count. The
      // dialog check keeps a matched pair from gaining a new pending offer.
      if (
        offers().find(me.userIdToken, recipient) ||
        messagingOf(world).between(me.userIdToken, recipient)
      ) {
        return reply.code(400).send(errorBody(OFFER_ALREADY_SENT, 'Offer already sent'));
      }
      offers().add(me.userIdToken, recipient, message);
      return done('Offer sent');
    });

    postAsMember(app, world, 'offer/confirm', (me, body, reply) => {
      const sender = requiredText(body, 'senderUserIdToken');
      // Removing is both the check and the act: false means there was no such offer. The caller is
      // passed as recipient, so nobody can confirm an offer they sent themselves.
      if (!offers().remove(sender, me.userIdToken)) {
        return reply.code(400).send(errorBody(4, 'No such offer'));
      }
      // Drops an offer the caller may have sent the other way. Left in place, it would stay
      // pending beside the new match; the result is ignored because there is often none.
      offers().remove(me.userIdToken, sender);
      const dialog = messagingOf(world).open(sender, me.userIdToken);
      return { code: 0, message: 'OK', data: { dialogId: dialog.dialogId } };
    });

    postAsMember(app, world, 'offer/decline', (me, body, reply) => {
      const sender = requiredText(body, 'senderUserIdToken');
      if (!offers().remove(sender, me.userIdToken)) {
        return reply.code(400).send(errorBody(4, 'No such offer'));
      }
      return done('Offer declined');
    });

    postAsMember(app, world, 'offer/cancel', (me, body, reply) => {
      const recipient = requiredText(body, 'recipientUserIdToken');
      // Argument order is the reverse of declining: the caller is the sender, so this can't remove
      // an offer they received.
      if (!offers().remove(me.userIdToken, recipient)) {
        return reply.code(400).send(errorBody(4, 'No such offer'));
      }
      return done('Offer cancelled');
    });

    postAsMember(app, world, 'offer/cancel-matching', (me, body, reply) => {
      const other = requiredText(body, 'recipientUserIdToken');
      const dialog = messagingOf(world).between(me.userIdToken, other);
      if (!dialog) return reply.code(400).send(errorBody(4, 'No such match'));
      // Confirming had already deleted the offer and nothing restores it, so the pair is left with
      // neither dialog nor offer, and a new one can be sent.
      messagingOf(world).close(dialog.dialogId);
      return done('Matching cancelled');
    });

    for (const [path, received] of [
      ['offer/get-sent', false],
      ['offer/get-received', true],
    ] as const) {
      postAsMember(app, world, path, (me, body) => {
        const excluded = hiddenOrBlockedFor(world, me.userIdToken);
        // Filtered before paging, so the totals leave out hidden and blocked members as well. With
        // the 14 seeded sent offers and one recipient hidden, the reply counts 13 on two pages,
        // the second holding three.
        const list = (
          received ? offers().receivedBy(me.userIdToken) : offers().sentBy(me.userIdToken)
        ).filter((o) => !excluded.has(received ? o.sender : o.recipient));
        // A missing, zero or negative page or size falls back to page 1 and ten entries. A page
        // past the end gives no entries but keeps the true totals.
        const page = pageOf(list, optionalInt(body, 'page'), optionalInt(body, 'itemsPerPage'));
        return {
          code: 0,
          message: 'OK',
          data: {
            totalPages: page.totalPages,
            totalResults: page.totalResults,
            results: page.items.map((o) => shortProfile(world, me.userIdToken, o, received)),
          },
        };
      });
    }
  },
};
