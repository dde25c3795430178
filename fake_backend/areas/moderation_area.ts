/** Hiding, blocking and reporting a member; a test control reads what was recorded. */
import type { FastifyInstance } from 'fastify';

import { accountsOf, errorBody } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { moderationOf } from './moderation_state';
import { profilesOf } from './profile_store';
import { optionalText, postAsMember, requiredText, textList, WrongInput } from './offers_body';

const BLACKLIST_RECORD_ALREADY_EXISTS = 13002;

/** Another member than `me` who exists. */
function otherMember(world: World, me: string, userIdToken: string): string {
  // Seeded candidates have a profile but no sign-in account; they are members all the same.
  const known = accountsOf(world).byUserIdToken(userIdToken) ?? profilesOf(world).find(userIdToken);
  if (userIdToken === me || !known) {
    throw new WrongInput('No such member');
  }
  return userIdToken;
}

export const moderationArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    postAsMember(app, world, 'hidden-users/hide', (me, body) => {
      const token = requiredText(body, 'hiddenUserIdToken');
      moderationOf(world).hide(me.userIdToken, otherMember(world, me.userIdToken, token));
      return { code: 0, data: null, message: 'OK', internalStatus: 0 };
    });

    postAsMember(app, world, 'blacklist/add', (me, body, reply) => {
      const token = requiredText(body, 'blockedUserIdToken');
      if (!moderationOf(world).block(me.userIdToken, otherMember(world, me.userIdToken, token))) {
        return reply
          .code(400)
          .send(errorBody(BLACKLIST_RECORD_ALREADY_EXISTS, 'Blacklist record already exists'));
      }
      return { code: 0, message: 'OK', data: 'Blocked' };
    });

    postAsMember(app, world, 'complaints/send', (me, body) => {
      const reported = requiredText(body, 'reportedUserIdToken');
      moderationOf(world).reports.push({
        reporter: me.userIdToken,
        reportedUserIdToken: otherMember(world, me.userIdToken, reported),
        message: optionalText(body, 'message') ?? '',
        attachmentFileHashes: textList(body, 'attachmentFileHashes'),
        atMs: Date.now(),
      });
      return { code: 0, message: 'OK' };
    });
  },
};

/**
 * GET /_control/moderation: who hid and blocked whom, the reports and the feedback received,
 * each feedback with the attachments its hashes name (media type and size, as uploaded).
 */
export const moderationControlsArea: ApiArea = {
  prefix: '/_control/',
  register(app: FastifyInstance, world: World) {
    app.get('moderation', async () => {
      const m = moderationOf(world);
      const plain = (map: Map<string, Set<string>>) =>
        Object.fromEntries([...map].map(([k, v]) => [k, [...v]]));
      return {
        hidden: plain(m.hidden),
        blocked: plain(m.blocked),
        reports: m.reports,
        feedback: m.feedback.map((f) => ({
          ...f,
          attachments: f.attachmentFileHashes.map((hash) => {
            const file = profilesOf(world).generalFiles.get(hash);
            return file
              ? { hash, contentType: file.contentType, bytes: file.bytes.length }
              : { hash, missing: true };
          }),
        })),
      };
    });
  },
};
