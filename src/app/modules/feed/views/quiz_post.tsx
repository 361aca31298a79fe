/*
 * Draws the card of a quiz post with its picture, status, question count and at most one action
 * button. The time taken at mount goes to the quiz rules, which give the status and, for a live
 * quiz, the countdown. The user's results and access levels then choose the button. The card and
 * either button call the same controller method, so only the label differs.
 */
import { type ReactElement, useState } from "react";
import { FlavorTypes } from "../../../../flavors";
import { sp, useScreen } from "../../../../platform/screen";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import { TapCard, TapCardOpen } from "../../../atoms/tap_card";
import { user_access_helper } from "../../../core/commonController/user_access/user_access_helper";
import { UserAccessEnum } from "../../../core/enums/user_access_type_enum";
import type { FeedController } from "../controller/feed_controller";
import type { Quiz } from "../models/activity_records";
import styles from "./feed_views.module.css";
import { QUIZ_STATUS_LOOK, quizCountdown, quizPostStatus } from "./quiz_post_rules";

/**
 * Read and write both count as access; any other level, or a missing one, hides the button.
 */
const shown = (level: unknown) => level === UserAccessEnum.write || level === UserAccessEnum.read;

/** The quiz card of a quiz post; its status is taken once, when the card is made. */
export function QuizPost({
  quiz,
  controller,
  now = () => new Date(),
}: {
  quiz: Quiz;
  controller: FeedController;
  now?: () => Date;
}): ReactElement | null {
  // React calls the function itself for the first state and ignores it on later draws, so status
  // and countdown stay on one reference time until the card is mounted again.
  const [reference] = useState(now);
  const screen = useScreen();
  // Stays below the hooks, which must run in the same order on each draw.
  if (!quiz.quizImage) return null;
  const status = quizPostStatus(quiz.startDate, quiz.endDate, reference);
  const look = QUIZ_STATUS_LOOK[status];
  const taken = (quiz.quizResults?.length ?? 0) > 0;
  const access = user_access_helper.userAccessInfo.quiz;
  const open = () => controller.onTakeQuizButtoncheckTapped(quiz);
  const title = quiz.quizTitle ?? "";
  let action: ReactElement | null = null;
  // A user with results but without certificate access falls through to the next branch and may
  // still get the quiz button.
  if (taken && shown(access?.quizDownloadCertificate)) {
    action = <PrimarySmallButton label="Certificate" onPressed={open} fontSize={12} />;
  } else if (shown(access?.quizTakeQuiz)) {
    action = (
      <PrimarySmallButton
        label={status === "live" ? "Take quiz" : "View more"}
        onPressed={open}
        fontSize={12}
      />
    );
  }
  // The picture is 0.56 times as high as the screen is wide: about 224 for a width of 400.
  const width = screen.width;
  return (
    <TapCard className={styles.embedCard} onOpen={open} data-testid={`quiz_post_${quiz.id ?? 0}`}>
      <div className={styles.embedPicture}>
        <CustomNetworkImageView
          url={FlavorTypes.mediaBaseUrl + quiz.quizImage}
          width={width}
          height={width * 0.56}
          fit="cover"
          placeholder="assets/images/default_quiz_image_big.png"
        />
      </div>
      <div className={styles.embedPanel}>
        <div className={styles.embedLeft}>
          <TapCardOpen className={styles.embedTitle} style={{ fontSize: sp(16) }}>
            {title}
          </TapCardOpen>
          <p className={styles.status} style={{ color: look.color, fontSize: sp(12) }}>
            ● {look.label}
          </p>
          <p className={styles.questions} style={{ fontSize: sp(14) }}>
            {`${quiz.noOfQuestion ?? 0} Questions`}
          </p>
          {status === "live" ? (
            <p className={styles.countdown} style={{ fontSize: sp(12) }}>
              ● {quizCountdown(quiz.endDate, reference)}
            </p>
          ) : null}
        </div>
        <div className={styles.embedRight}>{action}</div>
      </div>
    </TapCard>
  );
}
