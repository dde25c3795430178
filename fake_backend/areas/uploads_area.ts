/**
 * Multipart uploads: profile photos into slots 0 to 4, chat pictures and feedback files.
 * Each takes exactly one part named "file" and answers 201 when it was stored.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody, requireMember } from '../accounts';
import type { ApiArea } from '../api_area';
import type { World } from '../world';
import { PHOTO_SLOTS, profilesOf, type ReceivedUpload } from './profile_store';

interface FilePart {
  filename: string;
  mimetype: string;
  bytes: Buffer;
}

/** The one part "file", or an error reply when the form has anything else. */
async function readFilePart(
  world: World,
  req: FastifyRequest,
  reply: FastifyReply,
): Promise<FilePart | undefined> {
  // Recorded before the checks, so a refused form leaves its entry too. The parts are filled into
  // this same object as they are read.
  const received: ReceivedUpload = { path: req.url, parts: [] };
  profilesOf(world).uploads.push(received);
  if (!req.isMultipart()) {
    void reply.code(400).send(errorBody(6003, 'File upload error'));
    return undefined;
  }
  let file: FilePart | undefined;
  // Reads the form to its end even after a file was found, because the check below needs the full
  // number of parts. toBuffer also consumes each file's stream, which the iterator needs before it
  // can move on.
  for await (const part of req.parts()) {
    if (part.type === 'file') {
      const bytes = await part.toBuffer();
      received.parts.push({
        fieldname: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        size: bytes.length,
      });
      // A second file would overwrite the first here, but then two parts are recorded and the form
      // is refused below.
      file = { filename: part.filename, mimetype: part.mimetype, bytes };
    } else {
      // For a text field the size is the string's length in UTF-16 units, not bytes.
      received.parts.push({ fieldname: part.fieldname, size: String(part.value).length });
    }
  }
  // Text fields count as well, so a file plus a caption gives length 2 and is refused. A lone text
  // field named "file" passes this line, but leaves the file variable unset and fails the next
  // test.
  const only = received.parts.length === 1 && received.parts[0]!.fieldname === 'file';
  if (!file || !only || file.bytes.length === 0) {
    void reply.code(400).send(errorBody(6003, 'File upload error'));
    return undefined;
  }
  return file;
}

/**
 * Ten random bytes give 20 hex digits. The value doesn't depend on the content, so the same
 * picture sent twice gets two hashes.
 */
const newHash = () => randomBytes(10).toString('hex');

/**
 * Pictures are served from the app's own origin, so they keep the uploader's media type only
 * when it is a plain raster image; anything else (a generic type, HTML, SVG) is served as JPEG.
 */
const contentTypeOf = (mimetype: string) =>
  /^image\/(jpeg|png|gif|webp|heic|heif)$/i.test(mimetype) ? mimetype.toLowerCase() : 'image/jpeg';

export const uploadsArea: ApiArea = {
  register(app: FastifyInstance, world: World) {
    const profiles = () => profilesOf(world);

    app.post<{ Params: { slot: string } }>('images/gallery/upload/:slot', async (req, reply) => {
      const member = requireMember(world, req, reply);
      // Returning the reply tells Fastify that the answer goes out through it. The same holds
      // below after readFilePart, which has already sent its 400 when it returns undefined.
      if (!member) return reply;
      const slot = Number(req.params.slot);
      // The text itself is tested because Number is too lenient: '' would become 0 and '1e0' would
      // become 1. The digits test also refuses '-1', while '02' passes as slot 2.
      if (!/^\d+$/.test(req.params.slot) || slot >= PHOTO_SLOTS) {
        return reply.code(400).send(errorBody(4, 'Wrong input data'));
      }
      const file = await readFilePart(world, req, reply);
      if (!file) return reply;
      const p = profiles().of(member.userIdToken, member.email);
      const hash = newHash();
      // Replaces whatever the slot held. The new hash lets the client tell the new picture from
      // the old one.
      p.photos[slot] = { hash, bytes: file.bytes, contentType: contentTypeOf(file.mimetype) };
      return reply.code(201).send({ code: 0, message: 'OK', data: { index: slot, hash } });
    });

    app.post<{ Params: { recipient: string } }>(
      'images/messages/upload/:recipient',
      async (req, reply) => {
        const member = requireMember(world, req, reply);
        if (!member) return reply;
        const recipient = req.params.recipient;
        // Decided before the form is read, so a picture for an unknown recipient or for the sender
        // is refused without an entry in uploads.
        if (!profiles().find(recipient) || recipient === member.userIdToken) {
          return reply.code(400).send(errorBody(4, 'Wrong input data'));
        }
        const file = await readFilePart(world, req, reply);
        if (!file) return reply;
        // This one value is the map key, the stored hash and the content of the message.
        const content = newHash();
        profiles().chatPictures.set(content, {
          hash: content,
          bytes: file.bytes,
          contentType: contentTypeOf(file.mimetype),
          owner: member.userIdToken,
          recipient,
        });
        // The picture is already in chatPictures when the hook runs. The message built here is the
        // fallback for when no hook is set or it returns null or undefined.
        const message = profiles().onChatPicture?.(member.userIdToken, recipient, content) ?? {
          messageId: Date.now(),
          userIdToken: member.userIdToken,
          dateMs: Date.now(),
          status: 1,
          content,
          urlForSender: null,
          urlForRecipient: null,
          messageType: 2,
        };
        return reply.code(201).send({ code: 0, message: 'OK', data: message });
      },
    );

    app.post('general-file/upload', async (req, reply) => {
      const member = requireMember(world, req, reply);
      if (!member) return reply;
      const file = await readFilePart(world, req, reply);
      if (!file) return reply;
      const fileHash = newHash();
      profiles().generalFiles.set(fileHash, {
        hash: fileHash,
        bytes: file.bytes,
        contentType: file.mimetype,
      });
      return reply
        .code(201)
        .send({ code: 0, data: { fileHash }, message: 'OK', internalStatus: 0 });
    });
  },
};
