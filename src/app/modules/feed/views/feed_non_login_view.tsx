/*
 * Shows a visitor a sign-in prompt and a tappable picture where the feed would be. Both log the
 * same sign-up click through `prompt` and lead to the account redirect, but in a different order:
 * the picture waits for the logging first, while the header's button starts it and redirects at
 * once.
 */
import { type ReactElement, useState } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { value_constants } from "../../../core/constants/value_constants";
import { NonLoginEventMoengageEnum } from "../../../core/enums/non_login_event_moengage_enum";
import { CustomAppBar } from "../../../organisms/custom_appbar";
import { HomeNonLoginAppBar } from "../../dashboard/views/home_app_bars";
import { NonLoginEventMoengageHelper } from "../../mo_engage/non_logIn_event_moengage_helper";
import styles from "./feed_views.module.css";
import { HeaderNonLoginView } from "./header_non_login_view";

/** The feed tab of a visitor. */
export function FeedNonLoginView(): ReactElement {
  // The initializer function keeps one helper for as long as the view is mounted; later renders
  // reuse it instead of building another.
  const [host] = useState(() => new AnalyticsHelper());
  // Hands back the promise of the logging call, so each caller can choose whether to wait for it.
  const prompt = () =>
    NonLoginEventMoengageHelper.ctaClick(host, NonLoginEventMoengageEnum.feedLogoutViewSignup);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        <CustomAppBar
          height={60}
          elevation={1}
          showLogo
          showAction
          action={<HomeNonLoginAppBar />}
        />
      }
      body={
        <div className={styles.visitorBody}>
          <HeaderNonLoginView
            title="Personalized Feed, just for you!"
            benefits={[
              "Connect with fellow Ayurveda doctors from across the country",
              "Engage in meaningful clinical discussions by sharing your knowledge & opinions",
            ]}
            onTap={prompt}
          />
          <TapButton
            className={styles.visitorPicture}
            data-testid="feed"
            aria-label="Sign in to see the feed"
            onTap={async () => {
              // The redirect starts only once the click call has resolved.
              await prompt();
              await value_constants.redirectToCreateAccount();
            }}
          >
            <CustomAssetImageView path="assets/images/feed_logout.png" width="100%" />
          </TapButton>
        </div>
      }
    />
  );
}
