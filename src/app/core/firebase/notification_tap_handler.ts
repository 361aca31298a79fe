import { buildSettings } from "../../../build_settings";
import type { PushMessage } from "../../../platform/firebase";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { type NotificationTypeMember, notificationTypeOfCode } from "../enums/notification_type";
import { isMap, type JsonMap } from "../utils/json_readers";
import { placeholder } from "../utils/placeholders";

/**
 * What a tapped notification is handed to: its type and its payload, which the notification
 * router reads as a `NotificationIdentifier`.
 */
export type NotificationTapHandler = (
  type: NotificationTypeMember,
  identifier: JsonMap,
) => void | Promise<void>;

// Until the notification router registers itself, a tap opens nothing.
const tapRouter: { current: NotificationTapHandler } = {
  current: (type) => {
    if (buildSettings.isDevBuild && !buildSettings.isUnitTest) {
      console.debug(`notification tapped (${type.name}); no router is registered`);
    }
  },
};

placeholder("notification tap router", tapRouter, "current");

/** The olympiad of the day as the feed's activity list keeps it. */
export interface OlympiadOfTheDay {
  readonly id: number | null;
  readonly isFirstAttempt: unknown;
}

/**
 * Where the olympiad notifications read the olympiad of the day: the feed sets it to what its
 * activity list holds (none while unknown).
 */
export const olympiadOfTheDaySource = {
  read: async (): Promise<OlympiadOfTheDay | null> => null,
};

placeholder("olympiadOfTheDaySource.read", olympiadOfTheDaySource, "read");

/**
 * Sets what tapped notifications go to (`NotificationHelper.onClickCallbacks`); returns the
 * function that puts the previous one back.
 */
export function setNotificationTapHandler(next: NotificationTapHandler): () => void {
  const previous = tapRouter.current;
  tapRouter.current = next;
  return () => {
    if (tapRouter.current === next) tapRouter.current = previous;
  };
}

/**
 * The payload of a message: its data map, or the JSON object in its "identifier" entry when it
 * has one. Null when that entry is not a JSON object.
 */
export function notificationPayloadOf(message: PushMessage): JsonMap | null {
  const identifier = message.data.identifier;
  if (identifier === undefined || identifier === null) return message.data;
  try {
    const decoded: unknown = JSON.parse(identifier);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The "notification_type" code: 0 when absent, null when it is not an integer. */
export function notificationCodeOf(payload: JsonMap): number | null {
  const code = payload.notification_type;
  if (code === undefined || code === null) return 0;
  if (typeof code === "number") return Number.isSafeInteger(code) ? code : null;
  if (typeof code === "string" && INTEGER.test(code)) {
    const value = Number(code);
    return Number.isSafeInteger(value) ? value : null;
  }
  return null;
}

/**
 * Decodes a tapped message and hands it to the router. A payload that cannot be decoded is not
 * routed; a router that fails is reported. True when the message was handed over.
 */
export async function routeTappedNotification(message: PushMessage): Promise<boolean> {
  const payload = notificationPayloadOf(message);
  const code = payload === null ? null : notificationCodeOf(payload);
  if (payload === null || code === null) return false;
  try {
    await tapRouter.current(notificationTypeOfCode(code), payload);
  } catch (error) {
    await FirebaseCrashAnalyticsMethods.reportError(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
  return true;
}
