import { type ReactNode, useEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { h, w } from "../../../../platform/screen";
import { observer } from "../../../../platform/state";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import { SplashController } from "../controller/splash_controller";
import { OfferAnimationView } from "./offer_animation_view";
import styles from "./splash_view.module.css";

export const APP_LOGO = "assets/images/diduriri-logo.png";
export const SPLASH_LOGO_ID = "splash_logo";

/** The first page: the logo while the start runs, or the day's offer while it is shown. */
function SplashView(): ReactNode {
  const [controller] = useState(() => Get.find(SplashController));
  useEffect(() => {
    controller.setSplashTimer().catch((error: unknown) => {
      void FirebaseCrashAnalyticsMethods.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
      );
    });
  }, [controller]);

  if (controller.isOfferSplashVisible.value) {
    return <OfferAnimationView image={controller.offerSplashData.value?.image ?? null} />;
  }
  return (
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
}

export default observer(SplashView);
