import { Platform } from 'react-native';

import type { LocalFile } from '../../../domain/models/message';
import type { JsonObject } from '../../../data/entity/json';
import { decodeReply, errorOfReply, failureOf } from '../../main_rpc';
import { CustomRPCException } from '../../custom_rpc_exception';
import {
  type HeaderMap,
  headersOf,
  type HttpReply,
  readBodyText,
  type TransportReply,
} from '../../http';
import { socketFailure } from '../../socket_failure';

/** Posts one multipart form; rejects only when no reply could be had. */
export type UploadTransport = (
  url: string,
  init: { method: 'POST'; headers: HeaderMap; body: FormData },
) => Promise<TransportReply>;

export const fetchUpload: UploadTransport = (url, init) => fetch(url, init);

/** The value of the form's file part: a blob in the browser, a file reference on phones. */
export type FilePartFactory = (
  file: LocalFile,
  fileName: string,
  mediaType: string,
) => Promise<Blob | { uri: string; name: string; type: string }>;

/** Browser: the picked file's address (blob: or data:) read into a blob of the part's type. */
export const webFilePart: FilePartFactory = async (file, _fileName, mediaType) => {
  const blob = await (await fetch(file.uri)).blob();
  return new Blob([blob], { type: mediaType });
};

/** Phones: the networking layer streams the file from its address. */
const nativeFilePart: FilePartFactory = async (file, fileName, mediaType) => ({
  uri: file.uri,
  name: fileName,
  type: mediaType,
});

export const defaultFilePart: FilePartFactory =
  Platform.OS === 'web' ? webFilePart : nativeFilePart;

/** The form with its one part "file". */
export async function fileForm(
  filePart: FilePartFactory,
  file: LocalFile,
  fileName: string,
  mediaType: string,
): Promise<FormData> {
  const form = new FormData();
  const value = await filePart(file, fileName, mediaType);
  if (value instanceof Blob) form.append('file', value, fileName);
  // React Native's FormData takes a file reference in place of a blob.
  else form.append('file', value as unknown as Blob);
  return form;
}

/** Uploads bound as a whole, the renewal and its repeat included. */
export const UPLOAD_TIMEOUT_MS = 120_000;

/** Posts the form; no reply at all fails as the network failure record. */
export async function postForm(
  transport: UploadTransport,
  url: string,
  header: HeaderMap,
  form: FormData,
): Promise<HttpReply> {
  let reply: TransportReply;
  try {
    reply = await transport(url, { method: 'POST', headers: { ...header }, body: form });
  } catch {
    throw socketFailure();
  }
  return {
    statusCode: reply.status,
    reasonPhrase: reply.statusText,
    headers: headersOf(reply),
    body: await readBodyText(reply),
  };
}

/** The decoded reply of an upload the server answers with 201; any other status fails. */
export function createdReply<T>(
  reply: HttpReply,
  decode: (json: JsonObject) => T,
  numEndpoint: number,
): T {
  if (reply.statusCode === 201) return decodeReply(reply.body, decode, numEndpoint);
  throw uploadFailureOf(reply, numEndpoint);
}

/** The failure record of a refused upload, from its error reply; an unreadable one is internal. */
export function uploadFailureOf(reply: HttpReply, numEndpoint: number): CustomRPCException {
  try {
    return errorOfReply(reply, numEndpoint);
  } catch (e) {
    return failureOf(e, numEndpoint);
  }
}
