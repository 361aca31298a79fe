// Every path of the back-end operations: functions for those that carry ids, paging or search
// values, constants for the others. The HTTP client puts the flavour's API base in front.
import { buildSettings } from "../../../build_settings";
import { user_info } from "../user_info/user_info";
import { type Id, path } from "./start_paths";
import { isSignedIn } from "./start_values";

// The start's own paths live apart, so the start does not carry every path of the app.
export {
  APP_VERSION_PATH,
  DYNAMIC_LINK,
  getUserAccessEndPoint,
  USER_TYPES,
  v1SplashScreen,
} from "./start_paths";

type Absent = null | undefined;

/** The plain path when signed in, the "pub/" twin when signed out; decided at each call. */
function signedInOrPublic(plain: string): string {
  return isSignedIn() ? plain : `pub/${plain}`;
}

function isGiven<T>(value: T | Absent): value is T {
  return value !== null && value !== undefined;
}

// Session, access, verification, notifications and engagement

/** Sends a sign-in code to a mobile number; the entity says whether the number has an account. */
export const SEND_LOGIN_OTP = "users/sendOtp/mobile";

/** Sends a registration code to a mobile number. */
export const SEND_REGISTER_OTP = "users/sendOtp/register";

/** Sends a code to the signed-in user's new mobile number. */
export const SEND_UPDATE_MOBILE_OTP = "users/sendOtp/update";

/** Checks a sign-in code; the entity starts the session. */
export const VERIFY_LOGIN_OTP = "users/login/mobile";

/** Checks a sign-up code and creates the account; the entity starts the session. */
export const VERIFY_SIGN_UP_OTP = "v1/users/otp/verify";

/** Checks the code of a new mobile number. */
export const VERIFY_UPDATE_MOBILE_OTP = "users/verifyOtp/mobile";

/** The wallet credit of a new account. */
export const SIGN_UP_CREDIT = "v1/orvakmoney";

/** The wallet's terms and description texts. */
export const TERMS_AND_CONDITIONS = "termscondition/termsconditions";

/** Marks every notification of a user as read. */
export const READ_ALL_NOTIFICATIONS = "v1/notification/read";

/** Registers this device's push token. */
export const FCM_TOKEN = "v2/fcmToken";

/** Resolves a short link of a push message or a banner to its long form. */
export const RESOLVE_DYNAMIC_LINK = "v1/dynamicLink/resolve";

/** NPS feedback answers. */
export const NPS_SUBMIT = "v0/form/answer";

/** The back-end's system parameters. */
export const SYSTEM_PARAMETER = "v0/system-parameter";

/** Checks a file name against its purpose and hands out its object key. */
export const FILE_VALIDATION = "s3/validate-and-get-file-key";

/** The upload rules of a purpose. */
export const GET_FILE_VALIDATION = "v1/s3/validate-and-get-file-key";

/** The pre-signed upload form of one object key. */
export const UPLOAD_PRE_SIGNED_URL = "aws/get-upload-pre-signed-url";

/** India's states. */
export const STATES = "v0/state?country_id=101";

/** Saves or removes a saved medicine. */
export const MEDICINE_BOOKMARK = "v0/medicinebookmark/medicine-bookmark";

/** Removes a saved medicine of a user. */
export function REMOVE_MEDICINE_BOOKMARK(userId: Id, packageId: string): string {
  return path`v0/medicinebookmark/medicine-bookmark?userID=${userId}&package_id=${packageId}`;
}

/** Verification status of a user. */
export function IS_VERIFIED(
  userId: string,
  lastUpdatedAt: Id,
  userRole: Id,
  userType: number,
): string {
  return path`v3/is_verified/${userId}?userType=${userType}&userRole=${userRole}&lastUpdatedAt=${lastUpdatedAt}`;
}

/** The block, district and state of a pin code; asked without a session (sign-up uses it). */
export function PINCODE_LOOKUP(pinCode: Id): string {
  return path`pincodes/${pinCode}`;
}

/** Profile data of a user. */
export function PROFILE_ENDPOINT(userId: string): string {
  return path`v1/user/${userId}/get-profile`;
}

/** Sign-out of this device's push token. */
export function LOGOUT_USER_ENDPOINT(fcmToken: string): string {
  return path`logout?fcm_token=${fcmToken}`;
}

/** Outstanding-payment reminder. */
export function OUTSTANDING_PAYMENT(userId: number): string {
  return path`v1/users/${userId}/outstanding-amount`;
}

/** Active olympiad status. */
export function V1_GET_ACTIVE_OLYMPIAD_STATUS(olympiadId: number): string {
  return path`v1/getActiveOlympiadByOlympiadId?olympiadId=${olympiadId}`;
}

/** The olympiad of the day for a user. */
export function OLYMPIAD_BY_DATE(userId: string): string {
  return path`v1/olympiadByDate?userId=${userId}`;
}

/** Unread notification count. */
export function NOTIFICATION_COUNT_ENDPOINT(userId: string): string {
  return path`v1/notification/${userId}/count`;
}

/** Notification list (paging goes in the query parameters). */
export function NOTIFICATION_ENDPOINT(userId: string): string {
  return path`v1/notification/${userId}`;
}

/** Marks a notification as read. */
export function READ_NOTIFICATION_ENDPOINT(notificationId: Id): string {
  return path`v1/notification/read/${notificationId}`;
}

/** NPS feedback questions. */
export function npsFeedbackQuestions(channel: number, moduleId: number, userId: number): string {
  return path`v0/forms-questions-module/${moduleId}/channel/${channel}/userId/${userId}`;
}

/** Refer-and-earn details. */
export function getReferralDetailsEndPoint(userId: number): string {
  return path`v1/users/referral/${userId}`;
}

/** People suggestions. */
export function DISCOVER_PEOPLE(userId: number): string {
  return path`v1/feed/similar-users/${userId}?limit=8`;
}

/** Follows a user (POST). */
export const FOLLOW = "v0/follow";

/** Unfollows a user (PUT). */
export const UNFOLLOW = "v0/unfollow";

// Feed, posts and comments

/** A user's own posts; the post type is always empty. */
export function selfFeedEndpoint(profileUserId: number, skip: Id, viewerUserId: string): string {
  return path`userFeeds?skip=${skip}&limit=10&user_id=${profileUserId}&post_type=&feed_type=1&viewedBy=${viewerUserId}`;
}

/** A community page's posts; the post type is always empty there. */
export function COMMUNITY_FEED_LISTING(
  skip: string,
  userId: string,
  postType: string,
  communityId: string,
): string {
  return path`feeds?skip=${skip}&limit=10&user_id=${userId}&post_type=${postType}&community_id=${communityId}`;
}

/** Feed search; the user id stands in the path and in the query. */
export function GET_TAGS_BY_PATTERN(skip: Id, search: string, userId: string): string {
  return path`v1/feeds/${userId}?skip=${skip}&limit=10&search=${search}&user_id=${userId}&feed_type=1`;
}

/** A feed page; featured posts come 8 at a time. */
export function FEED_LISTING(
  userId: number,
  skip: string,
  sortingPostsByTrending: boolean,
  fetchingFeaturedPosts: boolean,
  tagNames: string,
): string {
  const limit = fetchingFeaturedPosts ? 8 : 10;
  return path`v1/feeds/${userId}?skip=${skip}&post_type=&feed_type=1&sortingPostsByTrending=${String(sortingPostsByTrending)}&fetchingFeaturedPosts=${String(fetchingFeaturedPosts)}&limit=${limit}&tagNames=${tagNames}`;
}

/** A user's specialisations. */
export function GET_USER_SPECIALIZATION(userId: number): string {
  return path`v1/user/specialization/${userId}`;
}

/** Trending activities, their first page of 10. */
export function GET_TRENDING_ACTIVITIES(userId: number): string {
  return path`v1/feed/trending-activities/${userId}?page=1&limit=10`;
}

/** The user's saved posts, 10 a page; the search text is encoded. */
export function GET_BOOKMARKED_FEEDS(skip: Id, userId: number, search: string): string {
  return path`v0/bookmarks/feeds?skip=${skip}&limit=10&user_id=${userId}&search=${search}`;
}

/** Likes or unlikes a post (the back-end toggles). */
export const POST_LIKE = "likes";

/** A readable address of a stored file (a post's document). */
export const VIEW_PRE_SIGNED_URL = "aws/get-pre-signed-url";

/** Marks (or unmarks) the user's interest in a quiz; the path begins with a slash. */
export const QUIZ_INTERESTED_USER = "/v1/quiz/interestedUser";

/** The trending tags of the feed's filter and the composer. */
export const TRENDING_CATEGORIES = "feeds/categories/trending-categories";

/** A page of the tag picker's tags; the path begins with a slash. */
export function TAGS_LIST(skip: number): string {
  return path`/tags?skip=${skip}`;
}

/** New-post poll. */
export function CHECK_FOR_NEW_FEED(lastFeedTime: string): string {
  return path`feeds/latest?lastFeedTime=${lastFeedTime}`;
}

/** Bookmarks a post. */
export function CREATE_POST_BOOKMARK(feedId: Id, userId: string): string {
  return path`feeds/${feedId}/users/${userId}/bookmark`;
}

/** Deletes a post. */
export function DELETE_POST(feedId: string): string {
  return path`/feeds/${feedId}/delete`;
}

/** Post detail. */
export function GET_FEED_BY_ID(feedId: Id, userId: string): string {
  return path`feeds/${feedId}?user_id=${userId}`;
}

/** Comments of a post. */
export function GET_COMMENT_LIST(feedId: Id, userId: string): string {
  return path`feeds/${feedId}/comments?user_id=${userId}`;
}

/** Posts a comment. */
export function POST_COMMENT(feedId: Id, userId: Id): string {
  return path`feeds/${feedId}/users/${userId}/comments`;
}

/** Replies to a comment. */
export function REPLY_COMMENT(feedId: Id, commentId: Id): string {
  return path`feeds/${feedId}/comments/${commentId}/sub_comments`;
}

/** Deletes a comment. */
export function DELETE_COMMENT_ENDPOINT(feedId: Id, commentId: Id, userId: string): string {
  return path`feeds/${feedId}/comments/${commentId}/delete?user_id=${userId}`;
}

/** Likes or unlikes a comment. */
export function COMMENT_LIKE_UNLIKE(commentId: Id, userId: Id, feedId: Id): string {
  return path`comments/${commentId}/like?user_id=${userId}&feed_id=${feedId}`;
}

/** Creates a post (feed or community). */
export const CREATE_POST = "feeds";

/** Doctors (user type 2) to mention in a post: the typed word is one encoded segment. */
export function POST_MENTION_SEARCH(word: string): string {
  return path`users/${2}/${word}`;
}

/** Updates one of the caller's posts. */
export function UPDATE_POST(feedId: Id): string {
  return path`feeds/${feedId}/update`;
}

/** People to mention: the typed word is one encoded segment (a bare "@" asks nothing). */
export function MENTION_SEARCH(userType: Id, word: string): string {
  return path`/users/${userType}/${word}`;
}

/** Likes or unlikes a reply. */
export function SUBCOMMENT_LIKE_UNLIKE(replyId: Id, userId: Id, feedId: Id): string {
  return path`subcomments/${replyId}/like?user_id=${userId}&feed_id=${feedId}`;
}

/** Deletes a reply. */
export function DELETE_SUBCOMMENT_ENDPOINT(
  feedId: Id,
  commentId: Id,
  replyId: Id,
  userId: string,
): string {
  return path`feeds/${feedId}/comments/${commentId}/subcomment/${replyId}/delete?user_id=${userId}`;
}

/** Following list. */
export function followingEndpoint(userId: number): string {
  return path`followings/users/${userId}`;
}

/** Followers list. */
export function followrsEndpoint(userId: number): string {
  return path`followers/users/${userId}`;
}

/**
 * Web-site page of a post's likes (the caller prefixes the site address). It carries the session
 * token, so it goes to the in-app web view only and never into a log.
 */
export function FEED_LIKE_LIST_URL(feedId: string, sessionToken: string): string {
  return path`likes/${feedId}?token=${sessionToken}`;
}

// Communities (on the site address, through the older client)

/** The user's communities, a page. */
export const MY_COMMUNITIES = "v0/group/index";

/** Every community, a page (the search too). */
export const ALL_COMMUNITIES = "v0/group/all-groups-new";

/** Joins a community or asks to join one. */
export const COMMUNITY_INVITE = "v0/group/invite";

/** The invitations the user received, and their count. */
export const INVITED_COMMUNITIES = "v0/group/invited-community";

/** The join requests to the user's private communities, and their count. */
export const PRIVATE_COMMUNITY_REQUESTS = "v0/group/private-community";

/** Accepts or declines an invitation or a request; leaves a community. */
export const COMMUNITY_ACCEPT_DECLINE = "v0/group/accept-decline";

/** The users a community may invite. */
export const COMMUNITY_SEARCH_USERS = "v0/group/search-users";

/** Creates a community. */
export const CREATE_COMMUNITY = "v0/group/create";

/** Updates a community. */
export const UPDATE_COMMUNITY = "v0/group/update";

/** Invites users to a community. */
export const COMMUNITY_INVITE_MEMBERS = "v0/group/invite-members";

/** A community's details. */
export const COMMUNITY_DETAIL = "v0/group/detail";

// Medicine catalogue

/** A page of a product listing; its query is built by the listing's request model. */
export function productsListingV3(query: string): string {
  return query === "" ? "v3/products" : `v3/products?${query}`;
}

/** The catalogue's category tree and brands. */
export const PRODUCT_CATEGORY_ENDPOINT = "v1/products/category";

/** The first ten featured brands. */
export const FEATURED_BRANDS_ENDPOINT = "v1/products/brands/featured?skip=0&limit=10";

/** Recent medicine searches. */
export function medicineSearchEndpoint(userId: number): string {
  return path`v1/users/${userId}/medicineSearch`;
}

/** Personalised products (type 1 for medicines for you, 2 otherwise). */
export function personalisedProductsV3(
  skip: number,
  limit: number,
  userId: number,
  personalisationType: number,
): string {
  return path`v3/personalised-products?skip=${skip}&limit=${limit}&userId=${userId}&personalisationType=${personalisationType}`;
}

/** The optional inventory parts, each only when its text is not empty, in this order. */
function inventoryOptionalParts(
  memberPatientId: string,
  packagingId: string,
  productListId: string,
): string {
  let out = "";
  if (packagingId.length > 0) out += path`&packagingId=${packagingId}`;
  if (productListId.length > 0) out += path`&productListId=${productListId}`;
  if (memberPatientId.length > 0) out += path`&memberPatientId=${memberPatientId}`;
  return out;
}

/** Stock and packs of a product; a reseller's request names the current user as doctor. */
export function inventoryApiEndpoint(
  productId: Id,
  userId: string,
  reseller: boolean,
  memberPatientId: string,
  packagingId: string,
  productListId: string,
): string {
  const base = path`v2/products/${productId}/inventory?userId=${userId}&reseller=${reseller}`;
  const doctor = reseller ? path`&doctorId=${user_info.userInfo.id}` : "";
  return base + inventoryOptionalParts(memberPatientId, packagingId, productListId) + doctor;
}

/** Stock and packs of a product, newer form; never names a doctor. */
export function v3InventoryApiEndpoint(
  productId: Id,
  userId: string,
  reseller: boolean,
  memberPatientId: string,
  packagingId: string,
  productListId: string,
): string {
  const base = path`v3/products/${productId}/inventory?userId=${userId}&reseller=${reseller}`;
  return base + inventoryOptionalParts(memberPatientId, packagingId, productListId);
}

/** Product detail by slug or id. */
export function productDetailV0(product: string): string {
  return path`v0/products/${product}`;
}

/** The order price of a pack and quantity on the product page. */
export const pdpCart = "v2/cart/pdp";

/** A suggestion of a product the catalogue lacks. */
export const productSuggestion = "v1/product/suggestion";

/** Similar medicines. */
export function similarMedicineEndPoint(
  productId: number,
  userId: number,
  doctorId: number,
  isReseller: string,
): string {
  return path`v2/products/${productId}/similar?userId=${userId}&skip=0&limit=25&orderBy=avgPurchaseMargin&is_reseller=${isReseller}&doctorId=${doctorId}`;
}

/** The practitioner's own medicine list. */
export function myMedicineListEndPoint(userId: number, skip: number): string {
  return path`v3/products/my-medicines/${userId}?skip=${skip}&limit=10`;
}

/** Offers and top deals. */
export function offerEndPoint(): string {
  return signedInOrPublic("v0/offer");
}

/** Offer product list; the search is always empty. */
export function OFFER_PRODUCT_LIST(userId: number): string {
  return path`v1/products/offer-discount?skip=0&limit=100&userId=${userId}&search=`;
}

/** Serviceable-pincode check. */
export function SERVICE_PINCODE(pincode: Id, channel: string): string {
  return path`serviceable_pincodes/${pincode}?channel=${channel}`;
}

/** Delivery time for a pincode on the patient's medicine page. */
export function micrositePicCodeCheckEndPoint(pincode: Id): string {
  return path`v2/deliverytime?pinCode=${pincode}&channel=D2C`;
}

/** The patient's medicine page. */
export function micrositeMedicineEndpoint(medicineSlug: string): string {
  return path`v0/microsite/${medicineSlug}`;
}

// Shop home, banners and deals

/** Banners of a type. */
export function v1BannerEndPoint(bannerType: number, channel: string, userId: string): string {
  return signedInOrPublic(
    path`v1/banner?bannerType=${bannerType}&userId=${userId}&channel=${channel}`,
  );
}

/** Dashboard constants of a type. */
export function dashboardConstApiEndpoint(type: string): string {
  return path`dashboard/constants?type=${type}`;
}

/** A deal by slug. */
export function getDeal(dealSlug: string): string {
  return path`v0/deal?slug=${dealSlug}`;
}

/** Sale-alert subscription check. */
export function checkSaleSubscriptionEndPoint(
  mobileNumber: string,
  saleStartDate: string,
  dealId: string,
): string {
  return path`/v1/saleNotioncation/${mobileNumber}/${saleStartDate}?dealId=${dealId}`;
}

/** Sale-alert subscription. */
export const SUBSCRIBE_SALE_ENDPOINT = "v1/saleNotioncation";

/** Cart badge count. */
export function v2CartCountApiEndpoint(userId: number): string {
  return path`v2/cart/${userId}/count`;
}

// Addresses, cart, coupons and bank details

/** Lists (GET) and adds (POST) addresses. */
export const ADDRESS = "v1/address";

/** Deletes an address. */
export function DELETE_ADDRESS(addressId: string): string {
  return path`v0/address/${addressId}`;
}

/** Edits an address. */
export function UPDATE_ADDRESS(addressId: string): string {
  return path`v1/address/${addressId}`;
}

/** Removes a patient's default address. */
export function v0RemovePatientDefaultAddress(patientUserId: number): string {
  return path`v0/address/${patientUserId}/removeDefault`;
}

/** GSTIN validation. */
export function VALIDATE_GST_ENDPOINT(gstin: Id, userId: string): string {
  return path`v0/address/gst/validate?gstno=${gstin}&userId=${userId}`;
}

/** Adds to or reads the cart. */
export function v2CartApiEndpoint(userId: number): string {
  return path`v2/cart/${userId}`;
}

/** Removes a cart item. */
export function deleteCart(userId: number): string {
  return path`v2/cart/${userId}/delete`;
}

/** Changes cart lines (their quantity or the patient's discount). */
export const UPDATE_CART = "v2/cart";

/** The partner's margin of a patient's cart. */
export const CALCULATE_MARGIN = "v2/cart/reseller/calculate-margin";

/** Takes the exclusive-offer items out of the buyer's cart. */
export function v1OfferDiscountCartEndpoint(userId: number): string {
  return path`v1/cart/${userId}/offer-discount`;
}

/** Notify-me request (for a partner's patient, the patient's id). */
export function CREATE_NOTIFY_ME(userId: string): string {
  return path`v2/user/${userId}/notify_me`;
}

/** The offer items' bulk add to the buyer's cart. */
export function v1CartEndpoint(userId: number): string {
  return path`v1/cart/${userId}`;
}

/** Coupon list. */
export function v1CouponEndpoint(userId: number): string {
  return path`v1/coupons/${userId}`;
}

/** One page of the wallet's ledger with its balance; the search stays empty. */
export function zezerMoneyListEndpoint(userId: number, pageNo: number, pageSize: number): string {
  return path`orvakmoney/orvakmoney?userID=${userId}&pageNo=${pageNo}&pageSize=${pageSize}&search=`;
}

/** Bank and UPI details. */
export function bankDetailsEndpoint(userId: number): string {
  return path`v0/users/${userId}/paymentOptions`;
}

/** Updates one payment option. */
export function updateBankDetailsEndpoint(userId: number, paymentOptionId: number): string {
  return path`v0/users/${userId}/paymentOptions/${paymentOptionId}`;
}

// Orders

/** The checkout's bill of the current cart. */
export const CHECKOUT_BILLING = "v2/orders/billing";

/** Places an order (POST) and confirms its online payment (PUT). */
export const ORDERS_V3 = "v3/orders";

/** A pay-on-delivery order's code: the sign-in code's path, with its own context. */
export const SEND_ORDER_OTP = SEND_LOGIN_OTP;

/** Checks a pay-on-delivery order's code. */
export const VERIFY_ORDER_OTP = VERIFY_UPDATE_MOBILE_OTP;

/** Makes (POST) and confirms (PUT) the gateway order of an online payment of orders. */
export const ONLINE_PAYMENT = "v2/orders/payment/online";

/** Orders list. */
export function V1_ORDER_LISTING_ENDPOINT(userId: number): string {
  return path`v1/users/${userId}/orders`;
}

/** The orders page's list (its filters go in the query). */
export const ORDER_LISTING_V3 = "v3/orders";

/** An older order's summary; posted to the site address, not the API base. */
export const PREV_ORDER_SUMMARY = "v0/medicine/order-summary";

/** Order detail. */
export function orderDetails(userId: Id, orderId: Id): string {
  return path`v3/users/${userId}/order/${orderId}`;
}

/** Orders related to an order. */
export function relatedOrderEndPoint(orderId: number): string {
  return path`v3/related-order/${orderId}`;
}

/** Cancels the listed orders. */
export const CANCEL_ORDER = "v1/orders/cancel";

/** Creates a return request. */
export const RETURN_ORDER = "v1/orders/return";

/** Invoice download. */
export function GET_ORDER_INVOICE(userId: string, orderId: Id): string {
  return path`v1/users/${userId}/orders/${orderId}/invoice`;
}

/**
 * Order prescription; the order id comes already in Base64. Its "/" and "+" are escaped so the
 * segment stays one segment; its "=" padding is legal in a path and stays as it is.
 */
export function DOWLOAD_PRECRIPTION_LINK(encodedOrderId: string): string {
  return path`v0/reseller/${encodedOrderId}/prescription`.replaceAll("%3D", "=");
}

/** A partner's draft orders, a page at a time. */
export const RESELLER_DRAFT_ORDER_LIST = "v0/reseller-orders/reseller-draft-order-list";

/** Ledger. */
export function v2GetLedgerEndpoint(userId: number): string {
  return path`v2/users/${userId}/ledger`;
}

/** Outstanding amounts for bulk payment. */
export function userOutStandingEndPoint(userId: number): string {
  return path`v2/orders/outstanding/${userId}`;
}

// Partner programme (reseller) and appointments

/** Makes an address a patient's default. */
export const MARK_DEFAULT_PATIENT_ADDRESS = "v0/reseller/patient/address";

/** Adds (POST) or edits (PUT) a partner's patient. */
export const PATIENT = "v2/patient";

/** The cities an appointment can be asked for in. */
export const LEAD_CITIES = "v0/leads/cities";

/** A signed-in patient's consultation request (with the token). */
export const APPOINTMENT_REQUEST = "v1/appointment/request";

/** Sends a visitor's consultation request its one-time code. */
export const APPOINTMENT_REQUEST_OTP = "v1/appointment/request/otp";

/** A visitor's consultation request, verified by its code. */
export const APPOINTMENT_REQUEST_VERIFY = "v1/appointment/request/verify";

/** The payment order of a paid consultation. */
export const APPOINTMENT_ORDER = "v3/orders/appointment";

/** Partner dashboard. */
export function RESELLER_DASHBOARD(userId: number): string {
  return path`v0/reseller/${userId}`;
}

/** The partner programme's constants (cart limits, statistics, the chat bot's settings). */
export const RESELLER_CONSTANTS = "v0/reseller/constants";

/** Sends an OTP to a patient. */
export function sendOtpPatientEndPoint(mobileNumber: Id): string {
  return path`v2/send-otp/${mobileNumber}`;
}

/** Patient list; the patient id part only when a patient id is given (even empty). */
export function getPatientListApi(
  userId: number,
  patientMobile: string,
  offset: number,
  sortBy: string,
  search: string,
  patientId: string | Absent,
  limit: number,
): string {
  const base = path`v2/patients/${userId}?limit=${limit}&offset=${offset}&sortBy=${sortBy}&patientMobile=${patientMobile}&search=${search}`;
  return isGiven(patientId) ? base + path`&patientId=${patientId}` : base;
}

/** A partner's patient's default address. */
export function getDefaultAddressApi(memberPatientId: number, patientUserId: number): string {
  return path`v0/reseller/patient/${patientUserId}/defaultAddress?memberPatientId=${memberPatientId}`;
}

/** Order-limit check before checkout; an absent value is written as "null". */
export function checkoutOrderLimitEndPoint(
  doctorId: number,
  memberPatientId: Id | Absent,
  mobileNumber: Id | Absent,
  parentPatientId: Id | Absent,
): string {
  const orNull = (value: Id | Absent): Id => (isGiven(value) ? value : "null");
  return path`v1/patients/check-order-limit?mobile=${orNull(mobileNumber)}&doctorId=${doctorId}&memberPatientId=${orNull(memberPatientId)}&parentPatientId=${orNull(parentPatientId)}`;
}

/** A partner's clinic. */
export function GET_CLINIC(doctorId: Id): string {
  return path`v0/reseller/${doctorId}/clinic`;
}

/** Uploads a partner order's prescription. */
export function UPLOAD_PRESCRIPTION_API(orderId: number): string {
  return path`v0/reseller/${orderId}/prescription`;
}

/** Saves the digital prescription of a partner order's lines. */
export const DIGITAL_PRESCRIPTION_API = "v2/prescription";

/** A partner order's summary page (HTML); the path begins with a slash, unlike the others. */
export const ORDER_SUMMARY_PDF = "/v2/orders/summary-pdf";

/** Creates (or gives again) the payment link of a partner's patient. */
export const RESELLER_CREATE_PAY_LINK = "v0/reseller/patient/share";

/** Sends the patient their payment link. */
export const RESELLER_SEND_PAY_LINK = "v0/reseller/patient/sendlink";

/** Prescription of an appointment. */
export function getPrescriptionByAppointmentIdEndPoint(appointmentId: number): string {
  return path`v0/reseller/prescription/${appointmentId}`;
}

/** Appointment list; each optional part only when given (even empty), in this order. */
export function getAppointmentsEndPoint(
  appointmentId: Id | Absent,
  doctorId: Id | Absent,
  forOrder: boolean,
  offset: number,
  parentUserId: Id | Absent,
  patientId: Id | Absent,
  patientMobile: string,
  search: string,
  sortBy: string,
): string {
  let out = "v2/appointments?";
  if (isGiven(doctorId)) out += path`doctorId=${doctorId}`;
  out += path`&limit=10&offset=${offset}&sortBy=${sortBy}&patientMobile=${patientMobile}&search=${search}`;
  if (isGiven(appointmentId)) out += path`&appointmentId=${appointmentId}`;
  if (isGiven(patientId)) out += path`&patientId=${patientId}`;
  if (isGiven(parentUserId)) out += path`&parentUserId=${parentUserId}`;
  return out + path`&forOrder=${forOrder}`;
}

/** Creates an appointment (POST). */
export const APPOINTMENT = "v3/appointment";

/** Reads or updates one appointment. */
export function updateAppointmentEndPoint(appointmentId: Id): string {
  return path`v3/appointment/${appointmentId}`;
}

// Practitioner profile

/** Saves personal and contact details (also a partner's patient's pincode). */
export const UPDATE_PERSONAL_CONTACT = "v1/user/update-personal-contact";

/** Alternate mobile number. */
export function ALT_MOBILE_NUMBER(userId: number): string {
  return path`v2/users/${userId}/alt-mobile`;
}

/** Asks for a verification mail to the practitioner's e-mail address. */
export const SEND_VERIFICATION_EMAIL = "v1/send-verification-email";

/** Shows or hides a doctor's public profile. */
export const DOCTOR_VISIBILITY = "v1/doctor/visibility";

/** Switches a practitioner's online consultations on or off. */
export const MARK_DOCTOR_CURATED = "v1/doctor/mark-curated";

/** Account deactivation. */
export function deactivateUserEndPoint(userId: number): string {
  return path`/users/deactivate/${userId}`;
}

/** Deletes a qualification. */
export function DELETE_QUALIFICATION_ENDPOINT(userId: string, itemId: string): string {
  return path`user/${userId}/delete-education/${itemId}`;
}

/** Deletes an experience. */
export function DELETE_EXPERIENCE_ENDPOINT(userId: string, itemId: string): string {
  return path`user/${userId}/delete-experience/${itemId}`;
}

/** Deletes an award. */
export function DELETE_AWARD_ENDPOINT(userId: string, itemId: string): string {
  return path`user/${userId}/delete-award/${itemId}`;
}

/** Deletes a membership. */
export function DELETE_MEMBERSHIP_ENDPOINT(userId: string, itemId: string): string {
  return path`user/${userId}/delete-membership/${itemId}`;
}

/** Deletes a service; the user id stands in the path and in the query. */
export function DELETE_SERVICE_ENDPOINT(userId: string, serviceId: string): string {
  return path`user/${userId}/delete-service/${serviceId}?updatedBy=${userId}`;
}

/** One page of 30 medical councils whose name matches the search (encoded). */
export function COUNCIL_LIST(search: string, page: Id): string {
  return path`user/council-references?search=${search}&limit=30&page=${page}`;
}

/** A doctor's registration with their medical council. */
export function DOCTOR_REG_REQUEST(userId: string): string {
  return path`users/${userId}/dr-registration`;
}

/** A student's college identity. */
export function STUDENT_REG_REQUEST(userId: string): string {
  return path`users/${userId}/student-registration`;
}

/** A retailer's PAN or GST document and shop photo. */
export function retailerRegEndpoint(userId: string): string {
  return path`users/${userId}/retailer-registration`;
}

/** A chemist's PAN or GST document. */
export function CHEMIST_REG_REQUEST(userId: string): string {
  return path`users/${userId}/chemist-registration`;
}

/** Changes a registration already sent. */
export function UPDATE_REG_REQUEST(userId: string, registrationId: string): string {
  return path`users/${userId}/registration/${registrationId}`;
}

/** Adds an award; updates one. */
export const ADD_AWARD = "v1/user/add-award";
export const UPDATE_AWARD = "v1/user/update-award";

/** Adds a membership; updates one (no version prefix). */
export const ADD_MEMBERSHIP = "user/add-membership";
export const UPDATE_MEMBERSHIP = "user/update-membership";

/** Adds an experience; updates one. */
export const ADD_EXPERIENCE = "v1/user/add-experience";
export const UPDATE_EXPERIENCE = "v1/user/update-experience";

/** Adds a qualification; updates one. */
export const ADD_EDUCATION = "v1/user/add-education";
export const UPDATE_EDUCATION = "v1/user/update-education";

/** The qualifications and universities to pick from: "page", "search", "limit" as the query. */
export const QUALIFICATION_REFERENCES = "user/qualification-references";
export const UNIVERSITY_REFERENCES = "user/university-references";

/** Sets the doctor's specialisations to the ids sent. */
export const ADD_SPECIALIZATIONS = "v1/user/add-specializations";

// Learning, webinars and the meeting service

/** Learning categories. */
export function LMS_CATEGORY_ENDPOINT(userId: Id, offset: Id, limit: Id): string {
  return path`v0/lms/category?limit=${limit}&offset=${offset}&userId=${userId}`;
}

/** One learning category. */
export function LMS_CATEGORY_DETALS_ENDPOINT(
  userId: Id,
  categoryId: Id,
  offset: Id,
  limit: Id,
): string {
  return path`v0/lms/categoryDetails?limit=${limit}&offset=${offset}&userId=${userId}&categoryId=${categoryId}`;
}

/** One course. */
export function LMS_COURSE_DETALS_ENDPOINT(
  userId: Id,
  courseId: Id,
  offset: Id,
  limit: Id,
): string {
  return path`v0/lms/courseDetails?limit=${limit}&offset=${offset}&userId=${userId}&courseId=${courseId}`;
}

/** Videos of a topic. */
export function LMS_TOPIC_VIDEOS_DETALS_ENDPOINT(
  userId: Id,
  topicId: Id,
  offset: Id,
  limit: Id,
): string {
  return path`v0/lms/topicDetails?limit=${limit}&offset=${offset}&userId=${userId}&topicId=${topicId}`;
}

/** One video. */
export function LMS_VIDEO_DETALS_ENDPOINT(userId: Id, videoId: Id): string {
  return path`v0/lms/videoDetails?userId=${userId}&videoID=${videoId}`;
}

/** Videos to continue watching. */
export function LMS_CONTINUE_WATCHING_VIDEO_ENDPOINT(userId: Id, limit: Id, skip: Id): string {
  return path`v0/lecture/continue?userId=${userId}&limit=${limit}&skip=${skip}`;
}

/** Reports how far a lecture was watched (POST). */
export const LMS_UPDATE_VIDEO_DURATION = "v0/lecture/view";

/** Counts a view of a learning module (POST); sent with its leading slash. */
export const LMS_UPDATE_VIEW_COUNT = "/v0/category/view";

/** Likes or unlikes a learning module (POST); the back-end toggles. */
export const LMS_LIKE_CATEGORY = "v0/category/like";

/** Certificate PDF (the caller gives "lms" when it has no context). */
export function LMS_DOWNLOAD_CERTIFICATE_ENDPOINT(context: string): string {
  return path`v0/certificate/generate?context=${context}`;
}

/** Following list for learning. */
export function GET_FOLLOWING_LIST(userId: number): string {
  return path`/followings/users/${userId}`;
}

/** Webinar list, or one webinar (page 1 with its id). */
export function WEBINAR_LIST_ENDPOINT(
  userId: Id,
  page: number,
  event: string,
  webinarId: string,
): string {
  return path`webinar/${userId}?page=${page}&limit=20&id=${webinarId}&event=${event}`;
}

/** Registers the caller's interest in an upcoming webinar (POST). */
export const WEBINAR_INTEREST = "webinar";

/** Records the caller's attendance of a live webinar (PUT). */
export const WEBINAR_ATTEND = "/webinar";

/** Adds a participant to a meeting of the video-meeting service (an absolute address). */
export function ADD_PARTICIPANTS(meetingId: Id): string {
  const base = buildSettings.meetingBaseUrl;
  const withSlash = base.endsWith("/") ? base : `${base}/`;
  return withSlash + path`v2/meetings/${meetingId}/participants`;
}

// Quizzes and blogs

/** Quiz information. */
/** A page of quizzes (10 from `offset`); "Live" puts the live ones first. */
export function GET_QUIZ_LIST_ENDPOINT(
  offset: number,
  userId: Id,
  search: string,
  liveFirst: boolean,
): string {
  const base = path`quizzes?offset=${offset}&limit=10&user_id=${userId}&search=${search}`;
  return liveFirst ? `${base}&sortType=Live` : base;
}

export function GET_QUIZ_INFO_ENDPOINT(quizId: string, userId: Id): string {
  return path`quizzes/${quizId}?user_id=${userId}`;
}

/** The questions of a quiz (their fetch starts the user's run). */
export function quizQuestionsEndPoint(quizId: number): string {
  return path`quizzes/${quizId}/questions`;
}

/** Submits one answer. */
export function quizSubmitAnswerEndPoint(quizId: number, questionId: number): string {
  return path`quizzes/${quizId}/questions/${questionId}/submitAnswer`;
}

/** Submits a quiz result. */
export function quizSubmitResultEndPoint(userId: number, quizId: number): string {
  return path`users/${userId}/quizzes/${quizId}/submitResult`;
}

/** Blog list. */
export function fetchBlogsEndPoint(): string {
  return signedInOrPublic("v1/blogs/elastic");
}

/** Blog categories of a type. */
export function FETCH_BLOGS_CATEGORIES(blogType: number): string {
  return signedInOrPublic(path`v1/blogs/categories?blogType=${blogType}`);
}

/** One blog by slug. */
export function blogDetails(slug: string): string {
  return signedInOrPublic(path`v1/blog/${slug}`);
}

/** Like and share counters of a blog ("like" or the share target). */
export function shareCount(blogId: string, action: string): string {
  return signedInOrPublic(path`v1/blogs/${blogId}/${action}/count`);
}

/** The shortlisted doctors, their first page. */
export const TRUSTED_DOCTORS = "v2/doctors";

/** The public doctor search of the patient side (the same operation as the shortlist). */
export const DOCTORS_SEARCH = TRUSTED_DOCTORS;

/** The specialisations that doctors on the patient side practise. */
export const SPECIALIZATIONS_IN_USE = "get-services-specialization/1?filterByUsage=true";

/** Similar doctors of a clinic. */
export function SIMILAR_DOCTORS_CLINIC(clinicId: Id): string {
  return path`v0/clinics/${clinicId}/doctors/similar?limit=6`;
}

/** The doctor search for doctors like the one of this profile key (a blog's author). */
export function SIMILAR_DOCTORS_DOCTOR(doctorSlug: string): string {
  return path`v2/doctors?limit=6&page=1&like=${doctorSlug}`;
}

// Clinic profile

/** The practitioner's clinic. */
export function GET_CLINIC_PROFILE(userId: number): string {
  return path`v1/clinic/${userId}`;
}

/** Creates the practitioner's clinic. */
export const CREATE_CLINIC = "v1/createClinic";

/** Updates the practitioner's clinic. */
export const UPDATE_CLINIC = "v1/clinic/update";

/** The photos of a clinic, without paging. */
export function GET_CLINIC_PHOTOS(clinicId: number): string {
  return path`/v0/clinics/${clinicId}/images`;
}

/** Clinic timings. */
export function GET_CLINIC_TIMINGS(clinicId: number): string {
  return path`v1/getClinicTimings/${clinicId}`;
}

/** The practitioner's own consultation timings. */
export function getDoctorTiming(userId: number): string {
  return path`v2/doctor/${userId}/timings`;
}

/** Saves a week of timings, a clinic's or the practitioner's own. */
export const UPDATE_CLINIC_TIMINGS = "v1/updateClinicTimings";

/** Adds a clinic video link. */
export function UPDATE_CLINIC_VIDEO(clinicId: number): string {
  return path`/v0/clinics/${clinicId}/videos`;
}

/** Clinic videos. */
export function GET_CLINIC_VIDEO(clinicId: number): string {
  return path`v1/clinicVideos/${clinicId}`;
}

/** Removes a clinic video. */
export const DELETE_CLINIC_VIDEO = "/v1/clinic/deleteVideo";

/** Specialisations ("1") or services ("2"), searched and paged. */
export function GET_SERVICE_SPECIALIZATION_ENDPOINT(
  kind: string,
  search: string,
  page: number,
): string {
  return path`get-services-specialization/${kind}?search=${search}&page=${page}`;
}

/** Replaces a clinic's services or specialisations. */
export const CLINIC_SERVICE_SPECIALIZATIONS = "v1/clinic/service-specializations";

/** Removes a clinic service. */
export function deleteClinicServiceEndpoint(clinicId: number, serviceId: number): string {
  return path`v1/clinic/${clinicId}/delete-service/${serviceId}`;
}

// Patient-facing home (doctors and clinics)

/** Public clinic page. */
export function getClinicDetailsEndpoint(cityPart: string, clinicSlug: string): string {
  return path`v0/clinic/${cityPart}/${clinicSlug}`;
}

/** Doctors of a clinic. */
export function getClinicDoctorsEndpoint(clinicId: number, skip: number): string {
  return path`v0/clinics/${clinicId}/doctors?skip=${skip}&limit=10`;
}

/** Blogs of a clinic. */
export function getClinicBlogsEndpoint(clinicId: number, skip: number): string {
  return path`v0/clinics/${clinicId}/blogs?skip=${skip}&limit=10`;
}

/** Images of a clinic. */
export function getClinicImagesEndpoint(clinicId: number, skip: number): string {
  return path`v0/clinics/${clinicId}/images?skip=${skip}&limit=10`;
}

/** Clinic search; an absent search is written as the empty text. */
export function fetchSmartCenterList(
  locationSearch: string | Absent,
  clinicSearch: string | Absent,
  isSmartClinic: boolean,
  limit: Id,
  skip: Id,
): string {
  return path`v0/clinics?skip=${skip}&limit=${limit}&locationSearch=${locationSearch ?? ""}&clinicSearch=${clinicSearch ?? ""}&isSmartClinic=${isSmartClinic}`;
}

/** Public doctor page. */
export function fetchDoctorDetailsBySlugEndpoint(districtSlug: string, doctorSlug: string): string {
  return path`v1/doctor/${districtSlug}/${doctorSlug}`;
}

/** A doctor's free slots. */
export function getDoctorSlots(doctorId: number): string {
  return path`v1/doctor-slots/${doctorId}`;
}

/** A doctor's reviews. */
export function patientReviewEndpoint(doctorId: number): string {
  return path`v1/doctors/${doctorId}/ratings`;
}

/** Business enquiry OTP. */
export function v0SendOtpSellOnZezer(): string {
  return signedInOrPublic("v0/business/send-otp");
}

/** Business enquiry. */
export function v0SellOnZezer(): string {
  return signedInOrPublic("v0/business/query");
}

/** The back-end's preview of a web address (title, description, picture); "url" in the query. */
export const LINK_PREVIEW = "v0/link/preview";
