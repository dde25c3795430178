/** Authorised downloads of members' photos and chat pictures, full size and thumbnail. */
import type { FastifyInstance, FastifyReply } from 'fastify';

import { errorBody, requireMember } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { profilesOf, type StoredImage } from './profile_store';

/**
 * Both download routes end here. A missing image gives 404, which is also how the chat route
 * refuses a picture the member may not see.
 */
function send(reply: FastifyReply, image: StoredImage | undefined, thumbnail: boolean) {
  if (!image) return reply.code(404).send(errorBody(6001, 'File not found'));
  // Seeded photos have a smaller thumbnail; uploaded files serve themselves.
  const bytes = (thumbnail && image.thumbnail) || image.bytes;
  return reply
    .code(200)
    .type(image.contentType)
    .header('cache-control', 'private')
    .header('x-content-type-options', 'nosniff')
    .send(bytes);
}

export const imagesArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    // Looked up during each request, not once at registration.
    const profiles = () => profilesOf(world);

    for (const [variant, thumbnail] of [
      ['get-by-hash', false],
      ['get-thumbnail-by-hash', true],
    ] as const) {
      app.get<{ Params: { owner: string; hash: string } }>(
        `images/gallery/${variant}/:owner/:hash`,
        async (req, reply) => {
          // Returning reply tells Fastify that the response goes through it and not through a
          // returned value.
          if (!requireMember(world, req, reply)) return reply;
          const owner = profiles().find(req.params.owner);
          // An unknown owner and an empty photo slot both end as undefined, hence as 404.
          const photo = owner?.photos.find((p) => p?.hash === req.params.hash);
          return send(reply, photo, thumbnail);
        },
      );
    }

    for (const [variant, thumbnail] of [
      ['get', false],
      ['get-thumbnail', true],
    ] as const) {
      app.get<{ Params: { owner: string; content: string } }>(
        `images/messages/${variant}/:owner/:content`,
        async (req, reply) => {
          const member = requireMember(world, req, reply);
          if (!member) return reply;
          const picture = profiles().chatPictures.get(req.params.content);
          // The owner in the path must match the stored one, and the caller must be its owner or
          // recipient. With no picture the first comparison is undefined against a string, so
          // allowed is false.
          const allowed =
            picture?.owner === req.params.owner &&
            (member.userIdToken === picture.owner || member.userIdToken === picture.recipient);
          // A refused picture looks the same as an absent one, so the reply does not reveal that
          // it exists.
          return send(reply, allowed ? picture : undefined, thumbnail);
        },
      );
    }
  },
};
