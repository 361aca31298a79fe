// Who opens the access alert's link inside the app. Apart from the alert, so the link routing
// sets it at start-up without bringing the alert's dialog along.
import { placeholder } from "../../utils/placeholders";

/**
 * Opens an app link inside the app and answers whether it did; the link routing sets it. Until
 * then (or when it answers false) the alert's link opens outside the app.
 */
export const inAppLinkOpener: { current: ((link: string) => Promise<boolean>) | undefined } = {
  current: undefined,
};

placeholder("access alert's in-app link opener", inAppLinkOpener, "current");
