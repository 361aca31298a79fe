// Addresses of the site: the first path segment (or the query's "redirectTo") is the key, the id
// comes from the query, the second segment or the last one.

import { FlavorTypes } from "../../../flavors";
import { Get } from "../../../platform/container";
import { value_constants } from "../../core/constants/value_constants";
import { CHANNEL_TYPE_ENUM } from "../../core/enums/channel_type_enum";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { ProductListEnums } from "../../core/enums/product_list_enums";
import { RESELLER } from "../../core/enums/reseller";
import { user_info } from "../../core/user_info/user_info";
import type { JsonMap } from "../../core/utils/json_readers";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { goToProfileVerification } from "../../routes/custom_navigator";
import { SplashController } from "../splash/controller/splash_controller";
import {
  access,
  getRestrictedUser,
  isChemist,
  showRestrictedUserDialogD,
  storedSessionToken,
  whenLevelAllows,
  whenVerified,
  withVerificationStatus,
} from "./link_checks";
import {
  base64TextOf,
  intIdOf,
  keyOf,
  linkParametersOf,
  optText,
  queryOf,
  textOf,
  withDefault,
} from "./link_params";
import { openGeneric, openNamed, resetToGeneric } from "./link_targets";
import { mainScreen } from "./main_screen_link";
import {
  CartArgsModel,
  DealArgsModel,
  OrderDetailsArgsModel,
  OrderListingArgsModel,
  Product,
  ProductDetailArgsModel,
  ProductListingArgsModel,
  QuizInfoArgsModel,
} from "./route_args";

/** "mediaType" of each kind of blog page. */
export const MEDIA_TYPES: ReadonlyMap<string, number> = new Map([
  ["blogs", 1],
  ["photos", 3],
  ["videos", 4],
  ["news", 2],
  ["shorts", 5],
]);

/** The business enquiry's address, the one way to it: the site links there, no screen does. */
const SELL_ON_ZEZER_KEY = "sell_on_zezer";

/** The page of a learning address by its depth (number of "/"-parts). */
const LEARNING_BY_DEPTH: ReadonlyMap<number, string> = new Map([
  [5, AppRoutes.COURSES_VIEW],
  [6, AppRoutes.TOPICS_VIEW],
  [7, AppRoutes.TOPICS_VIDEO_VIEW],
  [8, AppRoutes.STREAMING_PAGE_VIEW],
]);

/** The id each learning page reads from its arguments as an integer, by the page. */
const LEARNING_ID_KEYS: ReadonlyMap<string, string> = new Map([
  [AppRoutes.COURSES_VIEW, "categoryId"],
  [AppRoutes.TOPICS_VIEW, "courseID"],
  [AppRoutes.TOPICS_VIDEO_VIEW, "topicId"],
  [AppRoutes.STREAMING_PAGE_VIEW, "videoId"],
]);

/**
 * A learning page's id in a link's parameters: absent, or the whole number it names; null for
 * one that is there and is not one, which the page would only ask the back-end about in vain.
 */
export function learningIdOf(page: string, parameters: JsonMap): number | "absent" | null {
  const value = parameters[LEARNING_ID_KEYS.get(page) ?? ""];
  if (value === undefined || value === null) return "absent";
  return intIdOf(value);
}

/** A site address cut into what routing reads; null for one to ignore. */
export interface SiteLink {
  readonly key: string;
  /** The id; null when the address carries one that cannot be read. */
  readonly idText: string | null;
  readonly parameters: JsonMap;
  readonly parts: readonly string[];
}

function cutAtQuery(text: string): string {
  const at = text.indexOf("?");
  return at < 0 ? text : text.slice(0, at);
}

/** Cuts the address; null for fewer than four parts or a query that is not Base64 JSON. */
export function cutSiteLink(link: string): SiteLink | null {
  const parts = link.split("/");
  if (parts.length < 4) return null;
  let key = cutAtQuery(parts[3] ?? "");
  const query = queryOf(link);
  const parameters = linkParametersOf(link);
  if (parameters === null) return null;
  const redirectTo = keyOf(parameters);
  if (redirectTo !== "") key = redirectTo;
  let idText: string | null =
    redirectTo !== "" && parameters.id !== undefined ? textOf(parameters.id) : "";
  if (key === "offers") {
    idText = cutAtQuery(parts[4] ?? "");
  } else if (query === null && parts.length > 4) {
    idText = base64TextOf(parts.at(-1) ?? "");
    if (parts[4] === "orders") key = "orders";
  }
  return { key, idText, parameters, parts };
}

/** Routes a site address for the stored session; an address to ignore opens nothing. */
export async function goToRoute(link: string): Promise<void> {
  const site = cutSiteLink(link);
  if (site === null) return;
  const restricted = getRestrictedUser(site.key);
  const token = await storedSessionToken();
  if (token === "") {
    gotToSpecificRouteForLogoutUser(site.key, site.idText, link);
  } else if (restricted) {
    showRestrictedUserDialogD();
  } else {
    await gotToSpecificRoute(site.key, site.idText, site.parameters, site.parts);
  }
}

/** The id as an integer, or null (then the page is not opened). */
function intId(idText: string | null): number | null {
  return idText === null ? null : intIdOf(idText);
}

/** The signed-in site table. */
export async function gotToSpecificRoute(
  key: string,
  idText: string | null,
  parameters: JsonMap,
  parts: readonly string[],
): Promise<void> {
  const id = idText ?? "";
  const mediaType = MEDIA_TYPES.get(key);
  if (mediaType !== undefined) {
    openNamed(AppRoutes.BLOGS_DETAILS, withDefault(parameters, "mediaType", mediaType));
    return;
  }
  switch (key) {
    case "profile":
      goToProfileVerification();
      return;
    case "feeds": {
      if (idText === null) return;
      if (id !== "") {
        if (intIdOf(id) !== null) openNamed(AppRoutes.FEEDS, id);
        return;
      }
      if (isChemist()) return;
      mainScreen.current?.selectTab(HomePageEnum.FEED);
      if (Object.hasOwn(parameters, "create")) openNamed(AppRoutes.CREATE_POST_SCREEN);
      return;
    }
    case "medicine": {
      const packageId = intIdOf(parameters.id);
      if (packageId === null) return;
      openGeneric(
        GenericRoutes.PRODUCT_DETAIL,
        new ProductDetailArgsModel(new Product(optText(parameters, "name"), packageId)),
      );
      return;
    }
    case "webinar":
      if (idText === null || (id !== "" && intIdOf(id) === null)) return;
      whenLevelAllows(access().webinar?.webinarAccess, () => {
        if (id !== "") openNamed(AppRoutes.WEBINAR, id);
        else openNamed(AppRoutes.WEBINAR_LISTING);
      });
      return;
    case "quizzes": {
      if (idText === null) return;
      const quizId = intIdOf(id);
      if (id !== "" && quizId === null) return;
      whenLevelAllows(access().quiz?.quizAccess, () => {
        if (quizId !== null) openGeneric(GenericRoutes.QUIZZES, new QuizInfoArgsModel(quizId));
        else openNamed(AppRoutes.QUIZ);
      });
      return;
    }
    case "learning": {
      const page = LEARNING_BY_DEPTH.get(parts.length);
      if (page === undefined) openNamed(AppRoutes.LEARNING_VIEW);
      else if (learningIdOf(page, parameters) !== null) openNamed(page, { ...parameters });
      return;
    }
    case "myorders":
      // The user's own orders: the order list of the user's channel.
      openGeneric(
        GenericRoutes.ORDER_LISTING,
        new OrderListingArgsModel(value_constants.getUserChannel()),
      );
      return;
    case "reseller_orders":
      return whenVerified(() =>
        openGeneric(
          GenericRoutes.ORDER_LISTING,
          new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C),
        ),
      );
    case "cart":
      openCart();
      return;
    case "medicines":
      openProductListing(parameters);
      return;
    case "reseller":
      return whenVerified(() =>
        openNamed(
          AppRoutes.RESELLER_DASHBOARD_VIEW,
          withDefault(parameters, "initialPage", RESELLER.MYEARNINGS),
        ),
      );
    case "bankdetails":
      openNamed(AppRoutes.BANK_DETAILS);
      return;
    case "offers":
      if (id !== "") openNamed(AppRoutes.DEAL, new DealArgsModel(id));
      return;
    case "my-patients":
      return whenVerified(() => openNamed(AppRoutes.PATIENT_LIST));
    case "order_details": {
      const orderId = intId(idText);
      if (orderId === null) return;
      return whenVerified(() =>
        openGeneric(GenericRoutes.ACTIVE_ORDER_DETAIL_VIEW, linkedPartnerOrder(orderId)),
      );
    }
    case "patient_details": {
      const patientId = intId(idText);
      if (patientId === null) return;
      return whenVerified(() => openNamed(AppRoutes.RESELLER_PATIENT_DETAIL, { patientId }));
    }
    case "myclinic":
      return whenVerified(() => openNamed(AppRoutes.CLINIC_PROFILE));
    case "about-zezer-partner":
      return openAboutPartner();
    case SELL_ON_ZEZER_KEY:
      openGeneric(GenericRoutes.SELL_ON_ZEZER);
      return;
    default:
      // "orders" and every other key: nothing.
      return;
  }
}

/** The visitor site table; a key it does not know keeps the link for after sign-in. */
export function gotToSpecificRouteForLogoutUser(
  key: string,
  idText: string | null,
  link: string,
): void {
  switch (key) {
    case "login":
      openGeneric(GenericRoutes.LOGIN_WITH_OTP);
      return;
    case "sign-up":
      openGeneric(GenericRoutes.CREATE_ACCOUNT);
      return;
    case "feeds":
      return;
    case "webinar":
      openNamed(AppRoutes.WEBINAR_NON_LOGIN);
      return;
    case "quizzes":
      openNamed(AppRoutes.QUIZ_NON_LOGIN);
      return;
    case "learning":
      openNamed(AppRoutes.NON_LOGIN_LEARNING_VIEW);
      return;
    case "offers":
      if (idText) openNamed(AppRoutes.DEAL, new DealArgsModel(idText));
      return;
    case "about-zezer-partner":
      resetToGeneric(GenericRoutes.DASHBOARD_NON_LOGIN);
      return;
    case SELL_ON_ZEZER_KEY:
      openGeneric(GenericRoutes.SELL_ON_ZEZER);
      return;
    default:
      keepPendingLink(link);
  }
}

/** Keeps a visitor's link in the splash controller until the main screen's next start. */
export function keepPendingLink(link: string): void {
  if (Get.isRegistered(SplashController)) Get.find(SplashController).pendingLink = link;
}

/** A partner's order for a patient, opened by a link: asked for as the signed-in partner's. */
export function linkedPartnerOrder(
  orderId: number,
  partnerId: number = user_info.userInfo.id,
): OrderDetailsArgsModel {
  return new OrderDetailsArgsModel(
    orderId,
    partnerId,
    CHANNEL_TYPE_ENUM.B2B2C,
    false,
    null,
    null,
    null,
    true,
  );
}

/** The cart of the current user: patients buy direct, everyone else as a business. */
export function openCart(): void {
  const channel = user_info.isIndividualUser() ? CHANNEL_TYPE_ENUM.D2C : CHANNEL_TYPE_ENUM.B2B;
  openGeneric(
    GenericRoutes.CART_SCREEN,
    new CartArgsModel(user_info.userInfo.id, channel, false, true),
  );
}

export function openProductListing(parameters: JsonMap): void {
  const listId = textOf(parameters.id);
  const listType = textOf(parameters.type);
  openGeneric(
    GenericRoutes.PRODUCT_LISTING,
    new ProductListingArgsModel(
      ProductListEnums.ALL,
      listId === "" ? null : listId,
      listType === "" ? null : listType,
      false,
      false,
    ),
  );
}

/** The partner page for the verified, the site's page about the programme for everyone else. */
export function openAboutPartner(): Promise<void> {
  return withVerificationStatus((isVerified) => {
    if (isVerified === 1) openNamed(AppRoutes.RESELLER_ABOUT);
    else openNamed(AppRoutes.WEB_VIEW_CUSTOM, `${FlavorTypes.siteBaseUrl}reseller/about`);
  });
}
