import { logger } from '../../platform/logger/logger';
import { CustomRPCException } from '../custom_rpc_exception';
import { headersOf, type HeaderMap, type HttpReply, readBodyText } from '../http';
import type { DescMessage, MessageShape } from '@bufbuild/protobuf';

import { decodingReply, errorOfReply, failureOf, MainRPC } from '../main_rpc';
import { boundedWrite, Delivery } from '../delivery';
import { withTimeout } from '../timeout';
import { TypeError } from '../type_error';
import { ProtobufUtil } from './protobuf_util';
import { socketFailure } from '../socket_failure';

/** The Protocol Buffers calls set no bound of their own; the pipeline's usual one applies. */
export const PROTOBUF_CALL_TIMEOUT_MS = 20_000;

const AUTHORIZATION = 'Authorization';

/** The outcome of one call: a 2xx reply, or a refused one with the failure it stands for. */
type Outcome =
  { ok: true; reply: HttpReply } | { ok: false; status: number; failure: CustomRPCException };

/**
 * Base of the endpoint classes whose bodies are service messages in their JSON text. They
 * carry only the bearer header (so a text body goes out as text/plain), accept any 2xx
 * status, renew the session on 401 through the pipeline's one shared renewal, and report every
 * other outcome as a `CustomRPCException`, within the usual time-out. Reading an error reply
 * as an empty message would let the editor save blank answers over real ones.
 */
export abstract class ProtobufRPC extends MainRPC {
  /** The reply of a call that must succeed; any refusal fails. */
  protected async exchange(path: string, token: string, body?: string): Promise<HttpReply> {
    const outcome = await this._bounded(path, token, body);
    if (!outcome.ok) throw outcome.failure;
    return outcome.reply;
  }

  /**
   * Whether the server took a write. A refused write gives false, as callers expect; a session
   * that cannot be renewed or has ended, a network failure and the time-out still fail.
   */
  protected async submit(path: string, token: string, body: string): Promise<boolean> {
    const outcome = await this._bounded(path, token, body, true);
    if (outcome.ok) return true;
    if (outcome.status === 401 || outcome.status === 410) throw outcome.failure;
    if (outcome.failure.typeException === TypeError.NOT_AUTHORIZED) throw outcome.failure;
    return false;
  }

  private _bounded(path: string, token: string, body?: string, write = false): Promise<Outcome> {
    const delivery = write ? new Delivery() : undefined;
    const attempt = this._attempt(path, token, body, delivery).catch((e: unknown) => {
      const failure = failureOf(e);
      throw delivery ? delivery.mark(failure) : failure;
    });
    return delivery
      ? boundedWrite(attempt, PROTOBUF_CALL_TIMEOUT_MS, delivery)
      : withTimeout(attempt, PROTOBUF_CALL_TIMEOUT_MS);
  }

  private async _attempt(
    path: string,
    token: string,
    body: string | undefined,
    delivery: Delivery | undefined,
  ): Promise<Outcome> {
    const header: HeaderMap = { [AUTHORIZATION]: `Bearer ${token}` };
    // The pipeline's renewal: one in flight for the whole app, whoever met the 401.
    const reply = await this._postRenewing(
      (h) => this._postText(path, h, body),
      header,
      undefined,
      delivery,
    );
    if (reply.statusCode >= 200 && reply.statusCode <= 299) return { ok: true, reply };
    return { ok: false, status: reply.statusCode, failure: failureOfReply(reply) };
  }

  private async _postText(path: string, header: HeaderMap, body?: string): Promise<HttpReply> {
    let response;
    try {
      response = await this.env.transport(this.env.baseUrl + path, {
        method: 'POST',
        headers: { ...header },
        body,
      });
    } catch {
      throw socketFailure();
    }
    return {
      statusCode: response.status,
      reasonPhrase: response.statusText,
      headers: headersOf(response),
      body: await readBodyText(response),
    };
  }

  /** A reply's message; one that does not decode fails as the server's internal error. */
  protected readMessage<Desc extends DescMessage>(schema: Desc, body: string): MessageShape<Desc> {
    return decodingReply(() => ProtobufUtil.deserialize(schema, body));
  }

  /** Address and texts of a call, never its header. */
  protected logExchange(path: string, request: string | undefined, response: string): void {
    logger.info(`url: ${this.env.baseUrl}${path}`);
    if (request !== undefined) logger.info(`request: ${request}`);
    logger.info(`response: ${response}`);
  }
}

function failureOfReply(reply: HttpReply): CustomRPCException {
  if (reply.statusCode === 410) {
    return new CustomRPCException({ code: 410, message: reply.reasonPhrase });
  }
  try {
    return errorOfReply(reply);
  } catch (e) {
    // An error reply that does not decode is an internal error.
    return failureOf(e);
  }
}
