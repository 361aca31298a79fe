/*
 * Draws the teaser a signed-out visitor gets in place of the quiz list. It holds no state and
 * makes no calls: heading, benefits, pictures and the Moengage event are fixed props, and
 * TeaserPage does the drawing. Changing the offer therefore means changing these props and nothing
 * else.
 */
import type { ReactElement } from "react";
import { NonLoginEventMoengageEnum } from "../../../../core/enums/non_login_event_moengage_enum";
import { TeaserPage } from "../../../feed/views/teaser_page";

/** "/quiz-non-login": what quizzes offer a visitor, and the way to an account. */
export default function QuizNonLoginView(): ReactElement {
  return (
    <TeaserPage
      title="Quiz"
      heading="Discover the secrets of Ayurveda: Quiz, Learn, Thrive!"
      benefits={[
        "Recall your samhita knowledge with DidurIri's quizzes",
        "Win amazing prizes",
        "Get a perfect score to feature on our website",
      ]}
      event={NonLoginEventMoengageEnum.quizLogoutViewSignup}
      pictures={[
        {
          path: "assets/images/quiz_non_login_header.png",
          testId: "quiz",
          label: "Sign up to take quizzes",
        },
        {
          path: "assets/images/quiz_non_login_content.png",
          testId: "quiz_1",
          label: "Sign up to win prizes",
        },
      ]}
    />
  );
}
