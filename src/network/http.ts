/** The HTTP side of the request pipeline: one transport, replies read as text. */

import { takeEarlyReply } from '../platform/early_call/early_call';

/** Header names to values; the pipeline may add the bearer entry to a map it is given. */
export type HeaderMap = Record<string, string>;

/** Form fields, sent form-encoded. */
type FormFields = Record<string, string>;

/** JSON text, or form fields. */
export type RequestBody = string | FormFields;

export interface HttpRequestInit {
  method: 'POST' | 'GET';
  headers: HeaderMap;
  body?: string;
}

/** What the pipeline needs of a reply; a fetch `Response` has it. */
export interface TransportReply {
  status: number;
  statusText: string;
  headers: {
    get(name: string): string | null;
    forEach(cb: (value: string, key: string) => void): void;
  };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** Sends one request; rejects only when no reply could be had (the network failed). */
export type HttpTransport = (url: string, init: HttpRequestInit) => Promise<TransportReply>;

/** `fetch`; the start-up's first call takes the reply of the one the browser page sent itself. */
export const fetchTransport: HttpTransport = (url, init) =>
  takeEarlyReply(url, init) ?? fetch(url, init);

/** The reply of one HTTP request, its body decoded as text. */
export interface HttpReply {
  statusCode: number;
  reasonPhrase: string;
  headers: HeaderMap;
  body: string;
}

/** "a=1&b=x+y": form encoding with UTF-8 percent escapes. */
export function formEncode(fields: FormFields): string {
  const enc = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
  return Object.entries(fields)
    .map(([k, v]) => `${enc(k)}=${enc(v)}`)
    .join('&');
}

function charsetOf(contentType: string | null): string | undefined {
  const m = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return m?.[1]?.toLowerCase();
}

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 0x8000) {
    out += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  }
  return out;
}

/**
 * The body as text, by the charset the content type names. A reply that names none is read
 * as UTF-8: that is what the service sends, and Latin-1 would garble every non-ASCII name.
 */
export async function readBodyText(reply: TransportReply): Promise<string> {
  const charset = charsetOf(reply.headers.get('content-type'));
  if (!charset || charset === 'utf-8' || charset === 'utf8') return reply.text();
  const bytes = new Uint8Array(await reply.arrayBuffer());
  if (charset === 'iso-8859-1' || charset === 'latin1' || charset === 'us-ascii') {
    return latin1(bytes);
  }
  if (typeof TextDecoder === 'undefined') return latin1(bytes);
  try {
    return new TextDecoder(charset).decode(bytes);
  } catch {
    // A charset name the platform does not know.
    return new TextDecoder().decode(bytes);
  }
}

export function headersOf(reply: TransportReply): HeaderMap {
  const out: HeaderMap = {};
  reply.headers.forEach((value, key) => {
    out[key] = value;
  });
  return out;
}
