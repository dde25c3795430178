/** Feedback from the settings: the text, a contact address and uploaded attachments. */
import type { FastifyInstance } from 'fastify';

import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { moderationOf } from './moderation_state';
import { postAsMember, requiredText, textList } from './offers_body';

export const feedbackArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    // The path and the member check are left to postAsMember; the handler gets the member as me,
    // so the sender comes from there and not from the body.
    postAsMember(app, world, 'feedback/send', (me, body) => {
      // The fields are read before push runs, so a refused field leaves the list unchanged.
      moderationOf(world).feedback.push({
        sender: me.userIdToken,
        message: requiredText(body, 'message'),
        emailForCommunication: requiredText(body, 'emailForCommunication'),
        attachmentFileHashes: textList(body, 'attachmentFileHashes'),
        atMs: Date.now(),
      });
      return { code: 0, message: 'OK' };
    });
  },
};
