import { socketFailure } from './socket_failure';
import {
  decodeJsonText,
  decodeJsonValue,
  type JsonObject,
  parseJson,
  readObject,
  readString,
} from '../data/entity/json';
import { type TokenStore, tokenStoreProvider } from '../data/token/token_store';
import { logger } from '../platform/logger/logger';
import { provider } from '../di/provider_container';
import { settings } from '../settings';
import { CustomRPCException } from './custom_rpc_exception';
import { Response as ErrorReply } from './error_response';
import {
  fetchTransport,
  formEncode,
  type HeaderMap,
  headersOf,
  type HttpReply,
  type HttpTransport,
  readBodyText,
  type RequestBody,
} from './http';
import { boundedWrite, Delivery } from './delivery';
import { withTimeout } from './timeout';
import { TypeError } from './type_error';

/** What every endpoint class talks through: the stored session, the transport, the base address. */
export interface RpcEnvironment {
  tokenStore: TokenStore;
  transport: HttpTransport;
  /** Ends in "/api/v1/"; an operation's path follows it directly. */
  baseUrl: string;
  /** How long a caller waits for a renewal; `RENEWAL_TIMEOUT_MS` unless a test says otherwise. */
  renewalTimeoutMs?: number;
}

export const rpcEnvironmentProvider = provider<RpcEnvironment>('rpcEnvironment', (c) => ({
  tokenStore: c.read(tokenStoreProvider),
  transport: fetchTransport,
  baseUrl: settings.apiBaseUrl,
}));

/**
 * A caller that gets no renewal in this time times out. The renewal itself stays the one in
 * flight until its reply or its transport failure arrives: a second one would spend the same
 * rotating refresh token, which the server refuses, and the member would be signed out.
 */
export const RENEWAL_TIMEOUT_MS = 20_000;

const AUTHORIZATION = 'Authorization';

/** The transport could not get a reply: the network failed. */
class NetworkFailure extends Error {}

/** The renewal in flight per session store: every caller that meets a 401 meanwhile joins it. */
const renewals = new WeakMap<TokenStore, Promise<boolean>>();

export function bearerHeader(token: string): HeaderMap {
  return { [AUTHORIZATION]: `Bearer ${token}`, 'Content-Type': 'application/json' };
}

export function jsonHeader(): HeaderMap {
  return { 'Content-Type': 'application/json' };
}

/** The access token the header map carries, or none. */
function bearerOf(header: HeaderMap | undefined): string | undefined {
  return header?.[AUTHORIZATION];
}

interface RpcCall<T> {
  numEndpoint: number;
  path: string;
  timeoutMs: number;
  body?: RequestBody;
  header?: HeaderMap;
  decode: (json: JsonObject) => T;
  /** What is written to the log: everything, everything but the request body, or nothing. */
  log?: 'all' | 'noRequestBody' | 'none';
  /**
   * The operation changes something on the server: once sent it is never given up at its
   * time-out alone (see `boundedWrite`), and its failures say whether it may have arrived.
   */
  write?: boolean;
}

/**
 * The request pipeline, base of every endpoint class: posts to the API with the stored bearer,
 * accepts 200 and 201, renews the session once on 401, ends it on 410, and turns every other
 * outcome into a `CustomRPCException` carrying the operation's number.
 */
export class MainRPC {
  constructor(protected readonly env: RpcEnvironment) {}

  async doRequest(
    numEndpoint: number,
    path: string,
    options: { body?: RequestBody; header?: HeaderMap; delivery?: Delivery } = {},
  ): Promise<HttpReply> {
    try {
      return await this._send(numEndpoint, path, options.body, options.header, options.delivery);
    } catch (e) {
      const failure = failureOf(e, numEndpoint);
      return Promise.reject(options.delivery ? options.delivery.mark(failure) : failure);
    }
  }

  /**
   * One operation of an endpoint class: the pipeline bounded by the operation's time-out, then
   * the reply decoded. A reply that does not decode is the server's fault like a refused one.
   */
  protected async call<T>(op: RpcCall<T>): Promise<T> {
    const url = this.env.baseUrl + op.path;
    const delivery = op.write ? new Delivery() : undefined;
    const request = this.doRequest(op.numEndpoint, op.path, {
      body: op.body,
      header: op.header,
      delivery,
    });
    const reply = await (delivery
      ? boundedWrite(request, op.timeoutMs, delivery, op.numEndpoint)
      : withTimeout(request, op.timeoutMs, op.numEndpoint));
    const result = decodeReply(reply.body, op.decode, op.numEndpoint);
    const log = op.log ?? 'all';
    if (log !== 'none') {
      logger.info(`url: ${url}`);
      if (log === 'all' && typeof op.body === 'string') logger.info(`request: ${op.body}`);
      logger.info(`response: ${reply.body}`);
    }
    return result;
  }

  /**
   * A write the endpoint class posts itself (a multipart form): `post` sends with the header
   * it is given, which carries `token`. It renews an expired session as every call does and is
   * bounded as a write. Gives the last reply, whatever its status; a failure that is no failure
   * record becomes one with the operation's number.
   */
  protected postWrite(
    post: (header: HeaderMap) => Promise<HttpReply>,
    token: string,
    numEndpoint: number,
    timeoutMs: number,
  ): Promise<HttpReply> {
    const delivery = new Delivery();
    const header: HeaderMap = { [AUTHORIZATION]: `Bearer ${token}` };
    const work = this._postRenewing(post, header, numEndpoint, delivery).catch((e: unknown) => {
      throw e instanceof CustomRPCException ? e : failureOf(e, numEndpoint);
    });
    return boundedWrite(work, timeoutMs, delivery, numEndpoint);
  }

  /**
   * Posts through `post`; a 401 while a session is stored renews it through the one renewal in
   * flight and posts once more with the renewed bearer. Gives the last reply, whatever its
   * status; a renewal that brings no tokens fails with code 1.
   */
  protected async _postRenewing<H extends HeaderMap | undefined>(
    post: (header: H) => Promise<HttpReply>,
    header: H,
    numEndpoint?: number,
    delivery?: Delivery,
  ): Promise<HttpReply> {
    delivery?.sending();
    const reply = await post(header);
    logger.severe(`HTTP status ${reply.statusCode}`);
    if (reply.statusCode !== 401 || !(await this._hasSession())) return reply;
    // Refused unseen: the one repeat below cannot deliver it twice.
    delivery?.refused();
    if (!(await this._updateToken(numEndpoint, header))) {
      throw new CustomRPCException({ code: 1, message: '', numEndpoint });
    }
    delivery?.sending();
    const repeat = await post(header);
    logger.severe(`HTTP status ${repeat.statusCode}`);
    return repeat;
  }

  private async _hasSession(): Promise<boolean> {
    const [access, refresh] = await Promise.all([this._getAccessToken(), this._getRefreshToken()]);
    return Boolean(access && refresh);
  }

  protected _getAccessToken(): Promise<string | null> {
    return this.env.tokenStore.getAccessToken();
  }

  protected _getRefreshToken(): Promise<string | null> {
    return this.env.tokenStore.getRefreshToken();
  }

  protected _setAccessToken(token: string): Promise<void> {
    return this.env.tokenStore.setAccessToken(token);
  }

  protected _setRefreshToken(token: string): Promise<void> {
    return this.env.tokenStore.setRefreshToken(token);
  }

  protected _getTokenStatus(): Promise<boolean> {
    return this.env.tokenStore.getTokenStatus();
  }

  protected _setTokenStatus(inFlight: boolean): Promise<void> {
    return this.env.tokenStore.setTokenStatus(inFlight);
  }

  private async _send(
    numEndpoint: number,
    path: string,
    body: RequestBody | undefined,
    header: HeaderMap | undefined,
    delivery: Delivery | undefined,
  ): Promise<HttpReply> {
    if (header && !(AUTHORIZATION in header)) {
      const token = await this._getAccessToken();
      if (token) header[AUTHORIZATION] = `Bearer ${token}`;
    }
    const reply = await this._postRenewing(
      (h) => this._post(path, body, h),
      header,
      numEndpoint,
      delivery,
    );
    switch (reply.statusCode) {
      case 200:
      case 201:
        return reply;
      case 410:
        throw new CustomRPCException({ code: 410, message: reply.reasonPhrase, numEndpoint });
      default:
        // A 401 here answers the repeat, or came with no session to renew.
        throw errorOfReply(reply, numEndpoint);
    }
  }

  private async _post(
    path: string,
    body: RequestBody | undefined,
    header: HeaderMap | undefined,
  ): Promise<HttpReply> {
    const headers: HeaderMap = { ...header };
    let text: string | undefined;
    if (typeof body === 'string') {
      text = body;
      const typeKey = Object.keys(headers).find((k) => k.toLowerCase() === 'content-type');
      if (typeKey && !/charset=/i.test(headers[typeKey]!)) {
        headers[typeKey] = `${headers[typeKey]}; charset=utf-8`;
      }
    } else if (body) {
      text = formEncode(body);
      headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
    }
    try {
      const reply = await this.env.transport(this.env.baseUrl + path, {
        method: 'POST',
        headers,
        body: text,
      });
      return {
        statusCode: reply.status,
        reasonPhrase: reply.statusText,
        headers: headersOf(reply),
        body: await readBodyText(reply),
      };
    } catch (e) {
      throw new NetworkFailure(e instanceof Error ? e.message : String(e));
    }
  }

  /**
   * Trades the stored refresh token for a new pair. Single-flight across the app: a caller
   * that meets a 401 while a renewal is running waits for that one and shares its outcome.
   * Returns true when the header (if any) now carries the renewed token.
   */
  protected async _updateToken(numEndpoint?: number, header?: HeaderMap): Promise<boolean> {
    const store = this.env.tokenStore;
    let running = renewals.get(store);
    if (!running) {
      // The tokens may have been renewed since this request went out: no need to renew again.
      const sent = bearerOf(header);
      const stored = await this._getAccessToken();
      if (sent !== undefined && stored && !sent.includes(stored)) {
        header![AUTHORIZATION] = `Bearer ${stored}`;
        return true;
      }
      running = renewals.get(store) ?? this._startRenewal(store);
    }
    const renewed = await withTimeout(running, this.env.renewalTimeoutMs ?? RENEWAL_TIMEOUT_MS);
    if (renewed && header && AUTHORIZATION in header) {
      header[AUTHORIZATION] = `Bearer ${(await this._getAccessToken()) ?? ''}`;
    }
    return renewed;
  }

  private _startRenewal(store: TokenStore): Promise<boolean> {
    const flight = (async () => {
      await this._mirrorTokenStatus(true);
      try {
        return await store.renewShared(() => this._renew());
      } finally {
        await this._mirrorTokenStatus(false);
      }
    })();
    renewals.set(store, flight);
    const clear = () => {
      if (renewals.get(store) === flight) renewals.delete(store);
    };
    flight.then(clear, clear);
    return flight;
  }

  /**
   * The stored flag only mirrors the renewal held in memory: a preferences write that fails
   * must not fail the renewal, nor replace its outcome.
   */
  private async _mirrorTokenStatus(inFlight: boolean): Promise<void> {
    try {
      await this._setTokenStatus(inFlight);
    } catch {
      logger.warning('Could not store the renewal flag');
    }
  }

  /** Posts the renewal and stores the new pair; false when the reply holds no tokens. */
  private async _renew(): Promise<boolean> {
    const refreshToken = (await this._getRefreshToken()) ?? '';
    const reply = await this._post('auth/refresh-token', { refreshToken }, undefined);
    logger.severe(`HTTP status ${reply.statusCode}`);
    switch (reply.statusCode) {
      case 200:
      case 201: {
        const tokens = decodeReply(reply.body, ResponseUpdateToken.fromJson);
        if (!tokens) return false;
        // A reply that comes after the renewal timed out still counts, unless a newer
        // renewal has already replaced the pair it was asked for.
        if ((await this._getRefreshToken()) === refreshToken) {
          await this._setAccessToken(tokens.authToken);
          await this._setRefreshToken(tokens.refreshToken);
        }
        return true;
      }
      case 410:
        throw new CustomRPCException({ code: 410, message: reply.reasonPhrase });
      default:
        throw errorOfReply(reply);
    }
  }
}

/** The renewal reply's new pair; none unless both tokens are there. */
class ResponseUpdateToken {
  constructor(
    readonly authToken: string,
    readonly refreshToken: string,
  ) {}

  static fromJson(json: JsonObject): ResponseUpdateToken | undefined {
    const pair = readObject(json, 'data', (d) => ({
      authToken: readString(d, 'authToken'),
      refreshToken: readString(d, 'refreshToken'),
    }));
    if (pair?.authToken === undefined || pair.refreshToken === undefined) return undefined;
    return new ResponseUpdateToken(pair.authToken, pair.refreshToken);
  }
}

/** The failure a refused reply stands for, from its error reply; throws when that does not decode. */
export function errorOfReply(reply: HttpReply, numEndpoint?: number): CustomRPCException {
  const decoded = decodeJsonValue(parseJson(reply.body), ErrorReply.fromJson);
  return new CustomRPCException({ code: decoded.code, message: decoded.message, numEndpoint });
}

/**
 * Runs a reply's decoder. Whatever it throws (text that is not JSON, a value of the wrong kind,
 * a null inside a list, a required field missing) becomes `INTERNAL_ERROR` with the operation's
 * number, so every screen shows it as the server failure it is. Every decoder of a received
 * reply goes through here.
 */
export function decodingReply<T>(decode: () => T, numEndpoint?: number): T {
  try {
    return decode();
  } catch (e) {
    logger.warning(`Reply of operation ${numEndpoint ?? '-'} does not decode`);
    if (e instanceof CustomRPCException && e.typeException !== undefined) {
      return failWith(e, numEndpoint);
    }
    throw new CustomRPCException({
      typeException: TypeError.INTERNAL_ERROR,
      message: e instanceof Error ? e.message : String(e),
      numEndpoint,
    });
  }
}

function failWith(e: CustomRPCException, numEndpoint?: number): never {
  throw new CustomRPCException({ typeException: e.typeException, message: e.message, numEndpoint });
}

/** JSON reply text → record, through `decodingReply`. */
export function decodeReply<T>(
  body: string,
  decode: (json: JsonObject) => T,
  numEndpoint?: number,
): T {
  return decodingReply(() => decodeJsonText(body, decode), numEndpoint);
}

/**
 * Every failure of a request, as the one failure record with the request's number. The calls
 * that carry service messages share it for failures of the renewal.
 */
export function failureOf(e: unknown, numEndpoint?: number): CustomRPCException {
  if (e instanceof NetworkFailure) return socketFailure(numEndpoint);
  if (e instanceof CustomRPCException) {
    // A fresh record: a shared renewal's failure reaches several callers.
    return new CustomRPCException({
      typeException: e.typeException,
      message: e.message,
      numEndpoint,
    });
  }
  return new CustomRPCException({
    typeException: TypeError.INTERNAL_ERROR,
    message: e instanceof Error ? e.message : String(e),
    numEndpoint,
  });
}
