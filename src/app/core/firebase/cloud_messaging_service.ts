import { isLeft } from "fp-ts/Either";
import { buildSettings } from "../../../build_settings";
import { Get } from "../../../platform/container";
import type { PushBackgroundHandler, PushMessage, PushPort } from "../../../platform/firebase";
import { ports } from "../../../platform/ports";
import { HelperUI } from "../../helper/helper_ui";
import { FirebaseCrashAnalyticsMethods } from "../crash_analytics";
import { type SharedPreferenceUtils, SharedPrefKeys } from "../local/shared_preference_util";
import { failureText } from "../networking/failure_text";
import { NodeApiCalls } from "../networking/node_api_calls";
import { onSignOut } from "../sign_out_hooks";
import { FcmTokenRepositoryImpl } from "./fcm_token/fcm_token_repository_impl";
import { FcmTokenSendUsecase } from "./fcm_token/fcm_token_send_usecase";
import { routeTappedNotification } from "./notification_tap_handler";

/** Every device is subscribed to it when its token is fetched. */
export const TOPIC_ALL = "all";
export const TOPIC_VERIFIED_USERS = "diduririVerifiedUsers";

/** The role topic of each user type that has one; other types have none. */
export const ROLE_TOPICS: ReadonlyMap<number, string> = new Map([
  [2, "diduririDoctors"],
  [4, "diduririStudents"],
  [6, "diduririChemists"],
]);

// Dev server only, and only the message's id: data may carry links meant for one user.
function devLog(text: string): void {
  if (buildSettings.isDevBuild && !buildSettings.isUnitTest) console.debug(text);
}

function report(error: unknown): Promise<void> {
  return FirebaseCrashAnalyticsMethods.reportError(
    error,
    error instanceof Error ? error.stack : undefined,
  );
}

/** The handler for messages that arrive while the app is not running: it only logs the id. */
export const firebaseMessagingBackgroundHandler: PushBackgroundHandler = (message) => {
  devLog(`Handling a background message ${message.messageId ?? ""}`);
};

// The listeners of the latest registration; a new registration (a new main screen) replaces
// them, so one tap is never routed twice.
let stopListening: (() => void) | undefined;

/**
 * Push messages: the permission to notify, routing of tapped notifications, the device's token
 * with the back-end, the broadcast topics, and the token's deletion at sign-out. Made on the
 * spot wherever it is needed; it keeps no state of its own.
 */
export class CloudMessagingService extends HelperUI {
  constructor(readonly messaging: PushPort = ports.push) {
    super();
  }

  /**
   * Once per start of the main screen for a signed-in user: asks for the permission, routes the
   * launch message, listens to foreground and opened messages, and registers the token.
   * Completes once all are started.
   */
  async registerNotifications(store: SharedPreferenceUtils): Promise<void> {
    void this.getFCMIOSPermission().catch(report);
    void this.messaging
      .getInitialMessage()
      .then((message) => {
        if (message !== null && !isEmpty(message)) return routeTappedNotification(message);
        return false;
      })
      .catch(report);
    stopListening?.();
    const stopForeground = this.messaging.onMessage((message) => {
      // Shown by nobody and routed nowhere while the app is in front.
      devLog(`Foreground message ${message.messageId ?? ""}`);
    });
    const stopOpened = this.messaging.onMessageOpenedApp((message) => {
      void routeTappedNotification(message);
    });
    stopListening = () => {
      stopForeground();
      stopOpened();
    };
    void this.getFCMToken(store);
  }

  /** Asks the messaging service for the permission to notify and waits for the answer. */
  async getFCMIOSPermission(): Promise<void> {
    await this.messaging.requestPermission();
  }

  /** Fetches the token and registers it; subscribes to "all" at the same time. */
  async getFCMToken(store: SharedPreferenceUtils): Promise<void> {
    void this.messaging.subscribeToTopic(TOPIC_ALL).catch(report);
    let token: string | null;
    try {
      token = await this.messaging.getToken();
    } catch (error) {
      await report(error);
      return;
    }
    if (token === null || token.trim() === "") {
      await report(new Error("The messaging service gave no push token"));
      return;
    }
    await this.sendTokenForFCMtoServer(token, store);
  }

  /** Registers one token with the back-end; stores it once the back-end accepts it. */
  async sendTokenForFCMtoServer(token: string, store: SharedPreferenceUtils): Promise<void> {
    const usecase = new FcmTokenSendUsecase(new FcmTokenRepositoryImpl(Get.find(NodeApiCalls)));
    const result = await usecase.call(token);
    if (isLeft(result)) {
      this.showToast(failureText(result.left));
      return;
    }
    try {
      await store.setString(SharedPrefKeys.fcmToken, token);
    } catch (error) {
      // The back-end has the token; only the copy for the sign-out call is missing.
      await report(error);
    }
  }

  /** Subscribes to the role topic of the user type, when it has one. */
  async setTopicForDidurIriRole(userType: number): Promise<void> {
    const topic = ROLE_TOPICS.get(userType);
    if (topic !== undefined) await this.messaging.subscribeToTopic(topic);
  }

  async setTopicForVerifiedUsers(): Promise<void> {
    await this.messaging.subscribeToTopic(TOPIC_VERIFIED_USERS);
  }

  /** Deletes this device's push token, so the next `getToken` yields a new one. */
  async deleteFCMToken(): Promise<void> {
    await this.messaging.deleteToken();
  }
}

function isEmpty(message: PushMessage): boolean {
  return (
    Object.keys(message.data).length === 0 &&
    message.notification === undefined &&
    (message.messageId ?? "") === ""
  );
}

// At every sign-out the token goes, not waited for (the hooks run without waiting).
onSignOut(() => new CloudMessagingService().deleteFCMToken());
