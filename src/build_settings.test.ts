/*
 * Hands readBuildSettings small made-up environments and checks the defaults, the tidying of given
 * values and the fallback for unusable ones.
 */
import { describe, expect, it } from "vitest";
import { readBuildSettings } from "./build_settings";

/**
 * Passed in each call, so the expected addresses do not depend on the location of the page running
 * the tests.
 */
const ORIGIN = "http://127.0.0.1:5173";

describe("readBuildSettings", () => {
  it("points every address at the local back-end by default", () => {
    const settings = readBuildSettings({ MODE: "production", DEV: false }, ORIGIN);
    expect(settings).toMatchObject({
      flavor: "PROD",
      localBackend: true,
      siteUrls: { DEV: `${ORIGIN}/`, QA: `${ORIGIN}/`, UAT: `${ORIGIN}/`, PROD: `${ORIGIN}/` },
      mediaUrls: { PROD: `${ORIGIN}/media/` },
      appVersion: "1.0.0",
      appBuild: "1",
      isTestBuild: false,
      isUnitTest: false,
    });
    // Freezing is shallow, so the nested addresses need a check of their own.
    expect(Object.isFrozen(settings) && Object.isFrozen(settings.siteUrls)).toBe(true);
  });

  it("reads the given values, adding the closing slash of base addresses", () => {
    // The flavour is trimmed and upper-cased, " uat " giving "UAT", and "OFF" matches in any case.
    // The media address already ends with a slash and gets no second one, while the numeric sender
    // id 1234 becomes text.
    const settings = readBuildSettings(
      {
        MODE: "test",
        VITE_FLAVOR: " uat ",
        VITE_LOCAL_BACKEND: "OFF",
        VITE_SITE_URL_UAT: "https://uat.site.test",
        VITE_MEDIA_URL_UAT: "https://media.site.test/uat/",
        VITE_MEETING_BASE_URL: "https://meet.site.test/api",
        VITE_FIREBASE_OPTIONS: '{"apiKey":"k1","projectId":"p1","messagingSenderId":1234}',
        VITE_APP_ID: "A".repeat(26),
      },
      ORIGIN,
    );
    expect(settings).toMatchObject({
      flavor: "UAT",
      localBackend: false,
      siteUrls: { UAT: "https://uat.site.test/", PROD: `${ORIGIN}/` },
      mediaUrls: { UAT: "https://media.site.test/uat/" },
      meetingBaseUrl: "https://meet.site.test/api/",
      firebaseOptions: { apiKey: "k1", projectId: "p1", messagingSenderId: "1234" },
      appId: "A".repeat(26),
      isTestBuild: true,
    });
  });

  // Each row fails at a different step: "STAGING" is no known flavour, the script address parses
  // as a URL but has the wrong protocol, blanks trim to nothing and count as unset, and "{oops"
  // makes JSON.parse throw, which the reader catches.
  it.each([
    ["VITE_FLAVOR", "STAGING", (s: ReturnType<typeof readBuildSettings>) => s.flavor, "PROD"],
    [
      "VITE_SITE_URL_DEV",
      "javascript:alert(1)",
      (s: ReturnType<typeof readBuildSettings>) => s.siteUrls.DEV,
      `${ORIGIN}/`,
    ],
    [
      "VITE_SITE_URL_QA",
      "   ",
      (s: ReturnType<typeof readBuildSettings>) => s.siteUrls.QA,
      `${ORIGIN}/`,
    ],
    [
      "VITE_FIREBASE_OPTIONS",
      "{oops",
      (s: ReturnType<typeof readBuildSettings>) => s.firebaseOptions.apiKey,
      "local-api-key",
    ],
  ])("falls back to the default for %s=%j", (name, value, pick, expected) => {
    expect(pick(readBuildSettings({ [name]: value }, ORIGIN))).toBe(expected);
  });
});
