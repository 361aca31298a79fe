// Paths the start asks for (the splash and the user's access), apart from the
// rest of the app's paths (api_constants, which re-exports these), so the start carries only them.

export type Id = string | number;
type PathValue = string | number | boolean;

/**
 * Builds a path from its literal parts, percent-encoding every inserted value so that outside
 * text cannot add segments or query parameters. A whole segment of "." or ".." would still be
 * folded away by URL parsing (even written as %2E), so its dots are escaped once more.
 */
export function path(literals: TemplateStringsArray, ...values: PathValue[]): string {
  let out = literals[0];
  values.forEach((value, i) => {
    let text = encodeURIComponent(String(value));
    if (out.endsWith("/") && (text === "." || text === "..")) text = text.replaceAll(".", "%252E");
    out += text + literals[i + 1];
  });
  return out;
}

/** The professions offered at sign-up. */
export const USER_TYPES = "v2/userTypes";

/** The version check: one path for QA, one shared by every other flavour. */
export function APP_VERSION_PATH(isQa: boolean): string {
  return isQa ? "qa-app-version" : "uat-app-version";
}

/** User access levels. */
export function getUserAccessEndPoint(userId: number): string {
  return path`v1/users/user-access/${userId}`;
}

/** Offer splash. */
export function v1SplashScreen(userId: number): string {
  return path`v1/splashScreen?userId=${userId}`;
}

/** Shortens a share link (the back-end's link service, which the start's link service asks). */
export const DYNAMIC_LINK = "/dynamicLink";
