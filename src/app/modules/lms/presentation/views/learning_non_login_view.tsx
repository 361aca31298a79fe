/*
 * Fills the shared TeaserPage with the learning texts, picture and sign-up event for someone not
 * signed in; it takes no props, holds no state and looks up no controller, so what a tap does is
 * decided in TeaserPage from these values.
 */
import type { ReactElement } from "react";
import { NonLoginEventMoengageEnum } from "../../../../core/enums/non_login_event_moengage_enum";
import { TeaserPage } from "../../../feed/views/teaser_page";

/** A visitor's learning page: what learning offers, and the way to sign in. */
export default function LearningNonLoginView(): ReactElement {
  return (
    <TeaserPage
      title="Learning"
      heading="Let's learn with DidurIri!"
      benefits={[
        "Top Ayurveda gurus offer knowledge, experience, and hands-on learning for practitioners, scholars, and students",
        "Discover our free courses to enhance your knowledge and clinical practice now!",
      ]}
      event={NonLoginEventMoengageEnum.lmsLogoutViewSignup}
      pictures={[
        {
          path: "assets/images/lms_non_login_view.png",
          testId: "lms",
          label: "Sign in to start learning",
        },
      ]}
    />
  );
}
