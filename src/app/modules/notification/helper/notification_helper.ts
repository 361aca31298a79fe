// Where a tapped notification leads: its "dynamicLink" first, a webinar link next, otherwise the
// page of its type code.
import { isLeft } from "fp-ts/Either";
import { FlavorTypes } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import {
  NotificationType,
  type NotificationTypeMember,
  notificationTypeOfCode,
} from "../../../core/enums/notification_type";
import { olympiadOfTheDaySource } from "../../../core/firebase/notification_tap_handler";
import { globals } from "../../../core/globals";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import {
  decodeBase64JsonObject,
  decodeBase64Utf8,
  encodeBase64Utf8,
} from "../../../core/utils/base64_utils";
import { launchURL, webviewAddressWithAuth } from "../../../core/utils/device_actions";
import { getBase64UserId } from "../../../core/utils/string_util";
import { HelperUI } from "../../../helper/helper_ui";
import { AppRoutes, GenericRoutes } from "../../../routes/app_routes";
import { GeneralRepositoryImpl } from "../../dashboard/data/repository/general_repository_impl";
import { intIdOf } from "../../deepLinking/link_params";
import { openGeneric, openNamed } from "../../deepLinking/link_targets";
import {
  DoctorDetailsReqModel,
  Product,
  ProductDetailArgsModel,
} from "../../deepLinking/route_args";
import { SplashController } from "../../splash/controller/splash_controller";
import { NotificationRepositoryImpl } from "../domain/notification_repository_impl";
import type { NotificationIdentifier } from "../models/notification_identifier";
import type { SingleNotification } from "../models/single_notification";

export const EVENT_ENDED = "This event has ended. The leaderboard is no longer available.";
// The shipped placeholder pictures (vector forms).
export const DOCTOR_PLACEHOLDER = "assets/images/doctor_default.svg";
export const WEBINAR_PLACEHOLDER = "assets/images/webinar_default.svg";

/** What the olympiad pages and links ask of the back-end and the link router (tests replace them). */
export const notificationHooks = {
  /** Whether an olympiad is still active; null when the request failed. */
  isOlympiadActive: async (olympiadId: number): Promise<boolean | null> => {
    const result = await new GeneralRepositoryImpl(
      Get.find(NodeApiCalls),
    ).getActiveOlympiadByOlympiadId(olympiadId);
    return isLeft(result) ? null : result.right;
  },
  /** The link a short link stands for; null when it is none the link service knows. */
  resolveDynamicLink: async (link: string): Promise<string | null> => {
    const result = await NotificationRepositoryImpl.fromContainer().resolveDynamicLink(link);
    return isLeft(result) ? null : result.right;
  },
  /** The app-link router (loaded on use). */
  openDynamicLinkNavigator: async (link: string): Promise<void> => {
    const { openDynamicLinkNavigator } = await import("../../deepLinking/dynamic_link_navigator");
    await openDynamicLinkNavigator(link);
  },
};

const N = NotificationType;

const POST_TYPES: ReadonlySet<NotificationTypeMember> = new Set([
  N.COMMENT,
  N.LIKE,
  N.COMMENT_REPLY,
  N.COMMENT_LIKE,
  N.POST,
  N.POST_FROM_BACKEND,
  N.CREATE_POST,
  N.MENTION,
]);

const PROFILE_PICTURE_TYPES: ReadonlySet<NotificationTypeMember> = new Set([
  N.COMMENT,
  N.LIKE,
  N.COMMENT_REPLY,
  N.COMMENT_LIKE,
  N.CREATE_POST,
]);

function b64(value: unknown): string {
  return encodeBase64Utf8(String(value ?? ""));
}

function currentUser() {
  return Get.isRegistered(SplashController)
    ? Get.find(SplashController).user.peek()
    : user_info.userInfo;
}

/** The webinar id at the end of a link ("…/webinar/<Base64 id>"), or null. */
function webinarIdOf(linkUrl: string): string | null {
  const last = linkUrl.split("/").at(-1) ?? "";
  const id = decodeBase64Utf8(last);
  return id !== null && intIdOf(id) !== null ? id : null;
}

/** The follower's page named by a "following" link. */
function openFollower(identifier: NotificationIdentifier | null): void {
  const link = identifier?.linkUrl ?? "";
  const at = link.lastIndexOf("?");
  const query = at < 0 ? link : link.slice(at + 1);
  if (query === "") return;
  const parameters = decodeBase64JsonObject(query);
  if (parameters === null) return;
  const redirectTo = parameters.redirectTo;
  if (redirectTo === "ayurvedic-doctor") {
    openGeneric(
      GenericRoutes.DOCTOR_DETAILS,
      new DoctorDetailsReqModel(identifier?.districtSlug ?? null, identifier?.slug ?? null),
    );
  } else if (redirectTo === "feeds") {
    const last = link.split("/").at(-1) ?? "";
    const userId = intIdOf(last.split("?")[0] ?? "");
    if (userId !== null) openNamed(AppRoutes.USER_FEEDS, { userId, username: "" });
  }
}

/** A page of the site for the signed-in user in the web view; its address carries the token. */
function openSignedInPage(page: string, parameters: Record<string, string>): void {
  openNamed(AppRoutes.WEB_VIEW_CUSTOM, webviewAddressWithAuth(page, parameters));
}

export const NotificationHelper = {
  /** The type of a back-end code; `NONE` for any code not in the table. */
  getNotificationType(code: number): NotificationTypeMember {
    return notificationTypeOfCode(code);
  },

  /** Opens what a tapped notification leads to; a tap that leads nowhere changes nothing. */
  async onClickCallbacks(
    type: NotificationTypeMember,
    identifier: NotificationIdentifier | null,
  ): Promise<void> {
    const dynamicLink = identifier?.dynamicLink;
    if (dynamicLink) {
      let resolved: string | null = null;
      try {
        resolved = await notificationHooks.resolveDynamicLink(dynamicLink);
      } catch {
        resolved = null;
      }
      if (resolved !== null) await notificationHooks.openDynamicLinkNavigator(resolved);
      else await launchURL(dynamicLink);
      return;
    }
    const linkUrl = identifier?.linkUrl ?? "";
    if (linkUrl.includes("webinar/")) {
      const webinarId = webinarIdOf(linkUrl);
      if (webinarId !== null) openNamed(AppRoutes.WEBINAR, webinarId);
      return;
    }
    const postId = identifier?.postId ?? null;
    if (POST_TYPES.has(type)) {
      if (postId !== null && intIdOf(postId) !== null) openNamed(AppRoutes.FEEDS, postId);
      return;
    }
    switch (type) {
      case N.FOLLOWING_YOU:
        if (identifier?.slug) {
          openGeneric(
            GenericRoutes.DOCTOR_DETAILS,
            new DoctorDetailsReqModel(identifier.districtSlug, identifier.slug),
          );
        }
        return;
      case N.DOCUMENT_VERIFICATION_STATUS:
      case N.REUPLOAD_DOCUMENT_VERIFICATION_STATUS:
        openGeneric(GenericRoutes.PROFILE);
        return;
      case N.following:
        openFollower(identifier);
        return;
      case N.WEBINAR:
        if (postId !== null && intIdOf(postId) !== null) openNamed(AppRoutes.WEBINAR, postId);
        return;
      case N.CATEGORY:
        openNamed(
          AppRoutes.WEB_VIEW_CUSTOM,
          `${FlavorTypes.siteBaseUrl}category?id=${getBase64UserId()}&token=${encodeURIComponent(globals.sessionToken)}`,
        );
        return;
      case N.OLYMPIAD_START:
        await NotificationHelper.launchOlympiadWebView("", (p) => openSignedInPage("olympiad", p));
        return;
      case N.OLYMPIAD_INFO:
        await NotificationHelper.launchOlympiadWebView("", (p) =>
          openSignedInPage("olympiad/top-performers", p),
        );
        return;
      case N.OLYMPIAD_SUBMIT:
      case N.OLYMPIAD_CHECK_LEADERBOARD: {
        const olympiadId = identifier?.olympiadId ?? "";
        await NotificationHelper.launchOlympiadWebView(olympiadId, (p) =>
          openSignedInPage("olympiad/today-leaderboard", { ...p, olympiadId }),
        );
        return;
      }
      case N.MEDICINE_NOTIFY_ME: {
        const packageId = intIdOf(identifier?.productId ?? "0");
        if (packageId === null) return;
        openGeneric(
          GenericRoutes.PRODUCT_DETAIL,
          new ProductDetailArgsModel(new Product(identifier?.slug ?? null, packageId)),
        );
        return;
      }
      default:
        return;
    }
  },

  /** Opens an olympiad page when the olympiad is on; otherwise says the event has ended. */
  async launchOlympiadWebView(
    olympiadId: string,
    open: (parameters: Record<string, string>) => void,
  ): Promise<void> {
    const parameters = await NotificationHelper.getOlympiadParameters(olympiadId);
    if (!Object.hasOwn(parameters, "olympiadId")) {
      HelperUI.showToast(EVENT_ENDED);
      return;
    }
    open(parameters);
  },

  /** The user's name, mobile number and verification, and the olympiad of the day, in Base64. */
  async getOlympiadParameters(olympiadId: string): Promise<Record<string, string>> {
    const user = currentUser();
    const parameters: Record<string, string> = {
      name: b64(user.fullName),
      mobile: b64(user.mobileNumber),
      isVerified: b64(user.tbl_doctor_profile.is_verified),
    };
    // An olympiad of the day that cannot be read counts as none.
    const ofTheDay = await olympiadOfTheDaySource.read().catch(() => null);
    if (ofTheDay === null || ofTheDay.id === null) return parameters;
    if (olympiadId !== "") {
      const id = intIdOf(olympiadId);
      // An id that is no number cannot be asked about: the event counts as ended.
      if (id === null) return parameters;
      let active: boolean | null = null;
      try {
        active = await notificationHooks.isOlympiadActive(id);
      } catch {
        active = null;
      }
      // A failed request counts as active.
      if (active === false) return parameters;
    }
    parameters.olympiadId = b64(ofTheDay.id);
    parameters.isFirstAttempt = b64(ofTheDay.isFirstAttempt);
    return parameters;
  },

  /** The picture address (empty for none) and the placeholder of a notification's card. */
  imageHelper(type: NotificationTypeMember, notification: SingleNotification): [string, string] {
    if (PROFILE_PICTURE_TYPES.has(type)) {
      const path = notification.notificationIdentifier?.profileUrl ?? "";
      return [path === "" ? "" : FlavorTypes.mediaBaseUrl + path, DOCTOR_PLACEHOLDER];
    }
    if (type === N.WEBINAR) return ["", WEBINAR_PLACEHOLDER];
    return ["", DOCTOR_PLACEHOLDER];
  },
};
