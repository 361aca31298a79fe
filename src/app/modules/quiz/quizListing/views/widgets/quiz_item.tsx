/*
 * Draws one quiz of the list as a card that opens the quiz on a tap, with a share menu, the
 * participants and at most one action. The back-end's state picks the date line and the live
 * styling, while the result, the user's access rights and the engagement mark decide the action.
 * Nothing is stored here: taps go to the list's controller, and the observer wrapper redraws the
 * card when observed values change. QuizItem turns away an entry without a quiz before its parts
 * are drawn, and Action relies on that.
 */
import type { ReactElement } from "react";
import { sp } from "../../../../../../platform/screen";
import { observer } from "../../../../../../platform/state";
import { PrimarySmallButton } from "../../../../../atoms/buttons/primary_small_button";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomPopupMenu } from "../../../../../atoms/dropdown/custom_popup_menu";
import { CustomNetworkImageView } from "../../../../../atoms/images/custom_network_image";
import { TapCard, TapCardOpen } from "../../../../../atoms/tap_card";
import { user_access_helper } from "../../../../../core/commonController/user_access/user_access_helper";
import { UserAccessEnum } from "../../../../../core/enums/user_access_type_enum";
import { PopUpItemModel } from "../../../../../core/models/pop_up_item_model";
import {
  NoOfQuestionsQuizWidget,
  QuizDateWidget,
  QuizImageWidget,
  QuizScoreWidget,
} from "../../../../../molecules/quiz_views";
import { DownloadCertificate } from "../../../../learning/certificate/download_certificate";
import { QuizHelperFunctions } from "../../../quizinfo/helper/quiz_helper_functions";
import { NO_DATE, type Quiz, type SingleQuiz } from "../../../quizinfo/models/quiz_models";
import type { QuizListController } from "../../controller/quiz_list_controller";
import { avatarPlaces } from "../../controller/quiz_list_helpers";
import styles from "../quiz_list.module.css";
import { QuizCta } from "./quiz_cta";

/**
 * Either level shows the action. Any other value hides it, including the undefined that comes when
 * the access information is absent.
 */
const offers = (level: unknown) => level === UserAccessEnum.write || level === UserAccessEnum.read;

/** The card's date line, by the back-end's state. */
export function cardDateLine(quiz: Quiz): { label: string; value: string } {
  const state = QuizHelperFunctions.backendState(quiz);
  if (state === 0) {
    // NO_DATE marks a missing start date. The times are compared because two Date objects with the
    // same instant are not equal under ===. A missing date leaves the value empty but keeps the
    // label.
    const none = quiz.startDate.getTime() === NO_DATE.getTime();
    return {
      label: "Starts on",
      value: none ? "" : QuizHelperFunctions.quizDateText(quiz.startDate, quiz.startDateHasZone),
    };
  }
  // State 1 gives "Ends on"; every state other than 0 and 1 falls through to "Ended on". Both show
  // the end date.
  return {
    label: state === 1 ? "Ends on" : "Ended on",
    value: QuizHelperFunctions.quizDateText(quiz.endDate, quiz.endDateHasZone),
  };
}

function AvatarStack({ quiz }: { quiz: Quiz }) {
  // Missing details count as an empty list, which draws no stack at all. Places lie 20 pixels
  // apart and overlap with the earlier one on top: the first three get left 0, 20 and 40 with
  // zIndex 4, 3 and 2. A place without a picture shows its text on its colour, in smaller type
  // when it is a count.
  const places = avatarPlaces(quiz.interestedUsersDetails ?? []);
  if (places.length === 0) return null;
  return (
    <span className={styles.stack} style={{ width: places.length > 2 ? 80 : 25 }} aria-hidden>
      {places.map((place, k) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: the places never move
          key={k}
          className={`${styles.avatar} ${place.picture === null ? styles[place.color] : ""}`}
          style={{ left: 20 * k, zIndex: 4 - k, fontSize: sp(place.isCount ? 9 : 12) }}
        >
          {place.picture === null ? (
            place.text
          ) : (
            <CustomNetworkImageView
              url={place.picture}
              width={20}
              height={20}
              fit="cover"
              placeholder="assets/images/default_brand_image.png"
            />
          )}
        </span>
      ))}
    </span>
  );
}

/**
 * Picks the card's one action, and the order of the checks matters: a shown result comes first,
 * then the engagement mark, then a running quiz, and last the interest button.
 */
function Action({
  single,
  index,
  controller,
}: {
  single: SingleQuiz;
  index: number;
  controller: QuizListController;
}) {
  // The assertion holds because QuizItem returns before drawing this component when the quiz is
  // null.
  const quiz = single.quiz!;
  const access = user_access_helper.userAccessInfo.quiz;
  // With a result, the card offers the certificate or nothing. The return inside this branch keeps
  // a finished quiz from also offering "Take quiz" or the interest button.
  if (QuizHelperFunctions.shownResult(quiz) !== null) {
    return offers(access?.quizDownloadCertificate) ? (
      <DownloadCertificate
        title={quiz.quizTitle}
        context="QUIZ"
        analyticsEntry="Quiz_Certificate_Listing_Page"
        itemNumber={index}
      />
    ) : null;
  }
  // A mark other than 0 or 1 gives no action, not even for a running quiz.
  const mark = controller.engagementOf(quiz);
  if (mark !== 0 && mark !== 1) return null;
  if (QuizHelperFunctions.backendState(quiz) === 1 && offers(access?.quizTakeQuiz)) {
    return (
      <PrimarySmallButton
        label="Take quiz"
        fontSize={12}
        data-testid={`take_quiz_${index}`}
        onPressed={() => controller.openQuiz(single)}
      />
    );
  }
  // Also reached by a running quiz the user may not take. QuizCta then decides by quizStatus and
  // draws nothing unless it is 0; with 0, mark 1 gives "Interested" and mark 0 gives "Attending".
  return (
    <QuizCta
      mark={mark}
      quizStatus={quiz.quizStatus}
      index={index}
      onTap={() => controller.interestedQuizApi(single)}
    />
  );
}

/** One quiz of the list: picture and state, texts, who takes part, and its one action. */
export const QuizItem = observer(function QuizItem({
  single,
  index,
  controller,
}: {
  single: SingleQuiz;
  index: number;
  controller: QuizListController;
}): ReactElement | null {
  const quiz = single.quiz;
  // An entry without a quiz draws nothing.
  if (quiz === null) return null;
  const title = quiz.quizTitle ?? "";
  // The score appears only with a result, and a missing number counts as 0: rightQue 4 with
  // totalMarks null reads "4/0".
  const result = QuizHelperFunctions.shownResult(quiz);
  const date = cardDateLine(quiz);
  const live = QuizHelperFunctions.backendState(quiz) === 1;
  // This text is also the visible name of the attendees button. When it is empty the button gets
  // the label "Attendees", since it would otherwise have no name for a screen reader.
  const text = controller.getQuizAttemptedText(single);
  return (
    <TapCard
      as="article"
      className={`${styles.card} ${live ? styles.live : ""}`}
      aria-label={title}
      data-testid={`quiz_card_${index}`}
      onOpen={() => controller.openQuiz(single)}
    >
      <div className={styles.top}>
        <TapCardOpen
          className={styles.top}
          style={{
            flex: 1,
            minWidth: 0,
            padding: 0,
            border: 0,
            background: "none",
            textAlign: "start",
          }}
        >
          <QuizImageWidget quiz={quiz} now={new Date()} />
          <span className={styles.texts}>
            <span className={styles.title} style={{ fontSize: sp(14) }}>
              {title}
            </span>
            <span
              className={styles.description}
              style={{ fontSize: sp(12) }}
              data-testid={`Quiz Description${quiz.id ?? ""}`}
            >
              {quiz.description ?? "---"}
            </span>
            <span className={styles.facts}>
              <NoOfQuestionsQuizWidget quiz={quiz} />
              <QuizDateWidget label={date.label} date={date.value} />
              {result !== null ? (
                <QuizScoreWidget score={`${result.rightQue ?? 0}/${result.totalMarks ?? 0}`} />
              ) : null}
            </span>
          </span>
        </TapCardOpen>
        <CustomPopupMenu
          aria-label={`Options of ${title}`}
          items={[
            new PopUpItemModel({
              label: "Share",
              showIcon: true,
              icon: "assets/images/feed_share.png",
              callback: () => controller.shareQuiz(quiz),
            }),
          ]}
        />
      </div>
      <div className={styles.participation}>
        <AvatarStack quiz={quiz} />
        <TapButton
          className={styles.attendedText}
          style={{ fontSize: sp(12) }}
          data-testid={`quiz_attendees_${index}`}
          aria-label={text === "" ? "Attendees" : undefined}
          onTap={() => controller.openAttendees(quiz)}
        >
          {text}
        </TapButton>
      </div>
      <div className={styles.actions}>
        <div className={styles.actionBox}>
          <Action single={single} index={index} controller={controller} />
        </div>
      </div>
    </TapCard>
  );
});
