import { platformPreferences } from "../../../platform/storage";

/** Every key of the app's key-value store, in one place; the features own what they hold. */
export const SharedPrefKeys = {
  /** The session token (text). */
  authToken: "authToken",
  /** JSON text of an object whose member "user" is the signed-in user. */
  user: "user",
  /** JSON text of the user's access levels. */
  userAccess: "user_access",
  /** The push token last sent to the back-end. */
  fcmToken: "fcmToken",
  /** Truth value: show the chat-bot button. */
  showBot: "showBot",
  /** Truth value: the app was opened before. */
  isAppOpenedPreviously: "isAppOpenedPreviously",
  /** Text kept by the offer splash. */
  offerSplashScreen: "offerSplashScreen",
  /** JSON text of the chosen delivery address of the user's own orders. */
  prefsAddressKey: "prefs_address_key",
  /** JSON text of the chosen address of orders for a patient. */
  resellerAddressKey: "resellerAddressKey",
  /** The delivery pincode. */
  shippingPincode: "shippingPincode",
  /** JSON text: cached featured brands. */
  featuredBrands: "featuredBrands",
  /** JSON text: cached personalised medicines. */
  medicinesForYou: "medicinesForYou",
  /** JSON text: cached trending medicines. */
  trendingMedicines: "trendingMedicines",
  /** Never written; removed at sign-out. */
  homeScreenBanners: "homeScreenBanners",
  /** JSON text: cached buy-medicine page of the patient side. */
  microsite: "microsite",
  /** The device's random identifier, made once. */
  deviceId: "deviceId",
} as const;

/** The key of the cached banner list of one banner type: the type as decimal text. */
export function bannerCacheKey(bannerType: number): string {
  return String(bannerType);
}

/** Keys of the platform's own preference store, which holds integers only. */
export const PlatformPrefKeys = {
  versionCode: "versionCode",
} as const;

/** The platform preference "versionCode", written by the splash page. */
export const versionCodePreference = {
  read(): number | undefined {
    return platformPreferences().getInt(PlatformPrefKeys.versionCode);
  },
  write(code: number): void {
    platformPreferences().setInt(PlatformPrefKeys.versionCode, code);
  },
};

/**
 * The app's key-value store: texts and truth values by key. Every operation but `removeKey`
 * reports a failure (a value of the other kind, a failed write) and raises it as a `FailureModel`.
 */
export abstract class SharedPreferenceUtils {
  /** The device's store; the sign-out removes the user's keys from it. */
  static readonly appWide = true;

  /** The text under the key; "" for the empty key (the store is not read) or when none is stored. */
  abstract getString(key: string): Promise<string>;
  /** Stores the text; a missing value writes nothing and keeps any old one. */
  abstract setString(key: string, value: string | null | undefined): Promise<void>;
  /** The truth value under the key; false when none is stored. */
  abstract getBool(key: string): Promise<boolean>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  /** Removes the key and its value; a failure reaches the caller as it is. */
  abstract removeKey(key: string): Promise<void>;
}
