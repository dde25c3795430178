import { PushNotificationActionTypeEnum } from '../../../domain/enums/push_notification_action_type_enum';

/** A chat message as a push message describes it; only these keys are read. */
export interface PushChatMessage {
  readonly content: string;
  readonly sender: {
    readonly userName: string;
    readonly userIdToken: string;
    readonly uploadedImages: readonly { readonly hash: string }[];
  };
}

type PushPayload =
  | { readonly action: PushNotificationActionTypeEnum.MESSAGE; readonly message: PushChatMessage }
  | {
      readonly action: Exclude<
        PushNotificationActionTypeEnum,
        PushNotificationActionTypeEnum.MESSAGE
      >;
    };

const isMap = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The "data" entry: a map on iOS, JSON text of the map elsewhere (either is taken anywhere). */
function payloadMap(data: Readonly<Record<string, unknown>>): Record<string, unknown> | null {
  const entry = data['data'];
  if (isMap(entry)) return entry;
  if (typeof entry !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(entry);
    return isMap(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

function actionOf(status: unknown): PushNotificationActionTypeEnum {
  return Number.isInteger(status) && (status as number) >= 0 && (status as number) <= 5
    ? (status as PushNotificationActionTypeEnum)
    : PushNotificationActionTypeEnum.UNKNOWN;
}

function chatMessageOf(details: unknown): PushChatMessage | null {
  if (!isMap(details) || typeof details.content !== 'string') return null;
  const sender = details.sender;
  if (!isMap(sender)) return null;
  const { userName, userIdToken, uploadedImages } = sender;
  if (typeof userName !== 'string' || typeof userIdToken !== 'string') return null;
  if (!Array.isArray(uploadedImages)) return null;
  const images: { hash: string }[] = [];
  for (const image of uploadedImages) {
    if (!isMap(image) || typeof image.hash !== 'string') return null;
    images.push({ hash: image.hash });
  }
  return { content: details.content, sender: { userName, userIdToken, uploadedImages: images } };
}

/**
 * Reads a push message's data map. Null when it cannot be read: no "data" entry, text that
 * is not a JSON object, or a chat message without the keys the banner needs.
 */
export function readPushPayload(data: Readonly<Record<string, unknown>>): PushPayload | null {
  const map = payloadMap(data);
  if (!map) return null;
  const action = actionOf(map.actionStatus);
  if (action !== PushNotificationActionTypeEnum.MESSAGE) return { action };
  const message = chatMessageOf(map.details);
  return message ? { action, message } : null;
}
