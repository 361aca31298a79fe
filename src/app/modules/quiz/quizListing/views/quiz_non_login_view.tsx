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
import styles from "./quiz_list.module.css";

/** "/quiz-non-login": what quizzes offer a visitor, and the way to an account. */
export default function QuizNonLoginView(): ReactElement {
  const [host] = useState(() => new AnalyticsHelper());
  const prompt = () =>
    NonLoginEventMoengageHelper.ctaClick(host, NonLoginEventMoengageEnum.quizLogoutViewSignup);
  const signUp = async () => {
    await prompt();
    await value_constants.redirectToCreateAccount();
  };
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor={AppColors.lightBackground}
      appBar={
        <CustomAppBarWithBack
          title="Quiz"
          centerTitle
          elevation={0.5}
          action={<HomeNonLoginAppBar />}
        />
      }
      body={
        <div className={styles.teaser}>
          <HeaderNonLoginView
            title="Discover the secrets of Ayurveda: Quiz, Learn, Thrive!"
            benefits={[
              "Recall your samhita knowledge with DidurIri's quizzes",
              "Win amazing prizes",
              "Get a perfect score to feature on our website",
            ]}
            onTap={prompt}
          />
          <button
            type="button"
            className={styles.teaserPicture}
            data-testid="quiz"
            aria-label="Sign up to take quizzes"
            onClick={() => void signUp()}
          >
            <CustomAssetImageView path="assets/images/quiz_non_login_header.png" width="100%" />
          </button>
          <button
            type="button"
            className={styles.teaserPicture}
            data-testid="quiz_1"
            aria-label="Sign up to win prizes"
            onClick={() => void signUp()}
          >
            <CustomAssetImageView path="assets/images/quiz_non_login_content.png" width="100%" />
          </button>
        </div>
      }
    />
  );
}
