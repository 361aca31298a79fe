import { type ReactElement, useState } from "react";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { AppColors } from "../../../core/app_colors";
import { value_constants } from "../../../core/constants/value_constants";
import { NonLoginEventMoengageEnum } from "../../../core/enums/non_login_event_moengage_enum";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { HomeNonLoginAppBar } from "../../dashboard/views/home_app_bars";
import { HeaderNonLoginView } from "../../feed/views/header_non_login_view";
import { NonLoginEventMoengageHelper } from "../../mo_engage/non_logIn_event_moengage_helper";
import styles from "./webinar.module.css";

/** A visitor's webinar page: what webinars offer, and the way to sign in. */
export function WebinarNonLoginView(): ReactElement {
  const [host] = useState(() => new AnalyticsHelper());
  const prompt = () =>
    NonLoginEventMoengageHelper.ctaClick(host, NonLoginEventMoengageEnum.webinarLogoutViewSignup);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor={AppColors.lightBackground}
      appBar={
        <CustomAppBarWithBack
          title="Webinar"
          centerTitle
          elevation={0.5}
          action={<HomeNonLoginAppBar />}
        />
      }
      body={
        <div className={styles.teaser}>
          <HeaderNonLoginView
            title="Join the latest Webinar!"
            benefits={[
              "Resolve your queries with expert Zorodus through webinars!",
              "Verify to join live!",
            ]}
            onTap={prompt}
          />
          <button
            type="button"
            className={styles.teaserPicture}
            data-testid="webinar"
            aria-label="Sign in to join webinars"
            onClick={async () => {
              await prompt();
              await value_constants.redirectToCreateAccount();
            }}
          >
            <CustomAssetImageView path="assets/images/non_login_webinar.png" width="100%" />
          </button>
        </div>
      }
    />
  );
}
