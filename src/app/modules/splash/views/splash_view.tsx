/*
 * Draws the app's first page and sets the start work going once the page is mounted. The
 * controller's observable values decide what shows: the logo until its visible flag turns true,
 * then the offer view. That view's code loads apart from the page, so the logo is also the
 * fallback while the code arrives.
 */
import { lazy, type ReactNode, Suspense, useEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { h, w } from "../../../../platform/screen";
import { observer } from "../../../../platform/state";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import { SplashController } from "../controller/splash_controller";
import styles from "./splash_view.module.css";

export const APP_LOGO = "assets/images/diduriri-logo.png";

// Only a start with a due offer shows it; its code is fetched once the offer is known.
const loadOfferView = () => import("./offer_animation_view");
const OfferAnimationView = lazy(() =>
  loadOfferView().then((m) => ({ default: m.OfferAnimationView })),
);
export const SPLASH_LOGO_ID = "splash_logo";

/** The first page: the logo while the start runs, or the day's offer while it is shown. */
function SplashView(): ReactNode {
  const [controller] = useState(() => Get.find(SplashController));
  useEffect(() => {
    // A rejected start is reported here, not left as an unhandled rejection; a thrown value that
    // is no Error goes without a stack.
    controller.setSplashTimer().catch((error: unknown) => {
      void FirebaseCrashAnalyticsMethods.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  }, [controller]);

  const offer = controller.offerSplashData.value;
  useEffect(() => {
    // Asks for the view's code as soon as offer data exists, ahead of the visible flag. It is only
    // a head start, so a failure is dropped.
    if (offer !== null) void loadOfferView().catch(() => undefined);
  }, [offer]);

  const logo = (
    <main className={styles.page}>
      <CustomAssetImageView
        path={APP_LOGO}
        width={w(224)}
        height={h(91)}
        fit="fill"
        data-testid={SPLASH_LOGO_ID}
        aria-label="DidurIri"
      />
    </main>
  );
  if (controller.isOfferSplashVisible.value) {
    return (
      <Suspense fallback={logo}>
        <OfferAnimationView image={offer?.image ?? null} />
      </Suspense>
    );
  }
  return logo;
}

export default observer(SplashView);
