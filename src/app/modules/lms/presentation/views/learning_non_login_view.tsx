import { type ReactElement, useState } from "react";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../../core/analytics/analytics_helper";
import { AppColors } from "../../../../core/app_colors";
import { value_constants } from "../../../../core/constants/value_constants";
import { NonLoginEventMoengageEnum } from "../../../../core/enums/non_login_event_moengage_enum";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { HomeNonLoginAppBar } from "../../../dashboard/views/home_app_bars";
import { HeaderNonLoginView } from "../../../feed/views/header_non_login_view";
import { NonLoginEventMoengageHelper } from "../../../mo_engage/non_logIn_event_moengage_helper";
import styles from "./learning.module.css";

/** A visitor's learning page: what learning offers, and the way to sign in. */
export default function LearningNonLoginView(): ReactElement {
  const [host] = useState(() => new AnalyticsHelper());
  const prompt = () =>
    NonLoginEventMoengageHelper.ctaClick(host, NonLoginEventMoengageEnum.lmsLogoutViewSignup);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor={AppColors.lightBackground}
      appBar={
        <CustomAppBarWithBack
          title="Learning"
          centerTitle
          elevation={0.5}
          action={<HomeNonLoginAppBar />}
        />
      }
      body={
        <div className={styles.teaser}>
          <HeaderNonLoginView
            title="Let's learn with DidurIri!"
            benefits={[
              "Top Ayurveda gurus offer knowledge, experience, and hands-on learning for practitioners, scholars, and students",
              "Discover our free courses to enhance your knowledge and clinical practice now!",
            ]}
            onTap={prompt}
          />
          <button
            type="button"
            className={styles.teaserPicture}
            data-testid="lms"
            aria-label="Sign in to start learning"
            onClick={async () => {
              await prompt();
              await value_constants.redirectToCreateAccount();
            }}
          >
            <CustomAssetImageView path="assets/images/lms_non_login_view.png" width="100%" />
          </button>
        </div>
      }
    />
  );
}
