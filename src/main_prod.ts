import { reportUncaughtError } from "./app/core/error_reporting";
import { type BuildSettings, buildSettings, type FlavorName } from "./build_settings";
import { flavorOf, flavorState } from "./flavors";
import { backgroundPushHandler, firebaseMessagingBackgroundHandler, mainDelegate } from "./main";
import { ports } from "./platform/ports";

/** The cloud platform's start. The local ports need none; a real adapter initialises its app here. */
export async function initializeCloudPlatform(
  _options: BuildSettings["firebaseOptions"],
): Promise<void> {}

export interface AttributionOptions {
  devKey: string;
  showDebug: boolean;
  onInstallConversionData: boolean;
  onDeepLinking: boolean;
}

const DEV_KEY_FORM = /^[A-Za-z0-9]{22}$/;

/**
 * The attribution SDK's start. Locally it only keeps whether it was started and with which
 * options; the key itself is never kept or logged. A real adapter starts the SDK here.
 */
export const attribution = {
  started: false,
  validKey: false,
  options: undefined as Omit<AttributionOptions, "devKey"> | undefined,

  async initSdk({ devKey, ...options }: AttributionOptions): Promise<void> {
    attribution.started = true;
    attribution.validKey = DEV_KEY_FORM.test(devKey);
    attribution.options = options;
  },
};

/**
 * The entry point. The shipped build runs `PROD`; the build setting `VITE_FLAVOR` (default
 * PROD) makes a DEV, QA or UAT build from this same entry.
 */
export async function main(flavor: FlavorName = buildSettings.flavor): Promise<void> {
  flavorState.currentFlavor = flavorOf(flavor);
  // The toolkit's binding: the page's scripts run once the document is parsed; nothing to wait for.
  await initializeCloudPlatform(buildSettings.firebaseOptions);
  ports.push.setBackgroundHandler(firebaseMessagingBackgroundHandler);
  // The push service (and the kit it shows messages with) loads when a message first arrives.
  backgroundPushHandler.current = async (message) => {
    const push = await import("./app/core/firebase/cloud_messaging_service");
    await push.firebaseMessagingBackgroundHandler(message);
  };
  // Not waited for; none of the SDK's callbacks or events is handled.
  void attribution.initSdk({
    devKey: buildSettings.attributionDevKey,
    showDebug: true,
    onInstallConversionData: true,
    onDeepLinking: true,
  });
  // Not waited for: the start-up runs on its own.
  void mainDelegate().catch((error: unknown) => {
    // No recovery when the store or the containers cannot start; the page says so.
    reportUncaughtError(error);
    console.error("The app could not start", error);
    const root = document.getElementById("root");
    if (root) root.textContent = "Something Went Wrong";
  });
}

// Unit tests import `main` without starting the app.
if (!buildSettings.isUnitTest) void main();
