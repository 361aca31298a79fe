/*
 * Shows the user's result of a quiz, fetched again by the id in the route's argument. The outer
 * component creates the bloc, starts the fetch and holds the certificate controller; the page maps
 * the bloc's state to a result, a notice that there is none, or the pending view with Retry. The
 * result body then derives score, time and the certificate offer from the loaded quiz and the
 * user's access.
 */
import { type ReactElement, useState } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { sp } from "../../../../../platform/screen";
import { BlocProvider, useBloc, useBlocState } from "../../../../../platform/state";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { user_access_helper } from "../../../../core/commonController/user_access/user_access_helper";
import { youHaveCompletedTheQuizOnValue } from "../../../../core/constants/string_constants";
import { UserAccessEnum } from "../../../../core/enums/user_access_type_enum";
import { missingRead, ReadView } from "../../../../molecules/read_view";
import { DownloadCertificate } from "../../../learning/certificate/download_certificate";
import { DownloadCertificateController } from "../../../learning/certificate/download_certificate_controller";
import { QuizPageFrame, QuizPagePending } from "../../quiz_page_frame";
import { QuizHelperFunctions } from "../../quizinfo/helper/quiz_helper_functions";
import type { Quiz } from "../../quizinfo/models/quiz_models";
import {
  QuizResultBloc,
  QuizResultFailedState,
  QuizResultGetQuizInfoEvent,
  QuizResultInitEvent,
  QuizResultLoadedState,
} from "../bloc/quiz_result_bloc";
import { QuizResultArgsModel } from "../model/quiz_result_args_model";
import styles from "./quiz_result_view.module.css";

/**
 * One label and value pair; the div keeps both together inside the description list, and the icon
 * is optional.
 */
function Figure({ icon, label, value }: { icon?: string; label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <dt style={{ fontSize: sp(14) }}>
        {icon ? <CustomAssetImageView path={icon} width={24} height={24} /> : null}
        {label}
      </dt>
      <dd style={{ fontSize: sp(18) }}>{value}</dd>
    </div>
  );
}

function ResultBody({
  quiz,
  certificates,
}: {
  quiz: Quiz;
  certificates: DownloadCertificateController;
}): ReactElement {
  // The page draws this body only when a result exists, so the "-" values below are a fallback.
  const result = QuizHelperFunctions.shownResult(quiz);
  // Missing numbers count as 0: 7 right of 10 gives "7/10", and a result without a right count
  // gives "0/10".
  const score = result === null ? "-" : `${result.rightQue ?? 0}/${result.totalMarks ?? 0}`;
  // The total time is in seconds, so 125 becomes "02:05".
  const time = result === null ? "-" : QuizHelperFunctions.getTimerString(result.totalTime ?? 0);
  // Read on each render and not subscribed to, so a change of access shows only when something
  // else renders the page again.
  const level = user_access_helper.userAccessInfo.quiz?.quizDownloadCertificate;
  // Either level is enough; with any other level, or no quiz access at all, the certificate part
  // is left out.
  const offersCertificate = level === UserAccessEnum.write || level === UserAccessEnum.read;
  return (
    <div className={styles.page}>
      <CustomAssetImageView path="assets/images/result_cup.png" width={184} height={182} />
      <h2 className={styles.thanks} style={{ fontSize: sp(20) }}>
        Thank you for participating in the Quiz
      </h2>
      <p className={styles.completed} style={{ fontSize: sp(15) }}>
        {youHaveCompletedTheQuizOnValue(quiz.quizTitle ?? "")}
      </p>
      <dl className={styles.figures} data-testid="quiz_result_figures">
        <Figure icon="assets/images/score_icon.png" label="You scored" value={score} />
        <Figure icon="assets/images/clock_quiz.png" label="Time taken" value={time} />
      </dl>
      <dl className={styles.figures} style={{ gridTemplateColumns: "1fr" }}>
        <Figure
          icon="assets/images/correct_answer_icon_quiz.png"
          label="Correct answers :"
          value={score}
        />
      </dl>
      {offersCertificate ? (
        <div className={styles.certificate}>
          <DownloadCertificate
            title={quiz.quizTitle}
            context="QUIZ"
            analyticsEntry="Quiz_Certificate_List_Completion_Page"
            controller={certificates}
          />
        </div>
      ) : null}
    </div>
  );
}

/** What the page says of a quiz the user has no result of. */
export const NO_RESULT = "You have no result for this quiz.";

/**
 * Tells apart two kinds of failure. When the back-end refused the quiz there is nothing to read,
 * so a plain notice appears without the bloc's Retry; any other failure goes to the pending view,
 * where Retry sends the fetch event again with the same argument.
 */
function QuizResultPage({
  args,
  certificates,
}: {
  args: QuizResultArgsModel;
  certificates: DownloadCertificateController;
}) {
  const bloc = useBloc(QuizResultBloc);
  const state = useBlocState(bloc);
  // The order matters: the refusal has to be tested before the last branch, which takes both
  // loading and the remaining failures and tells them apart by a null message.
  const body =
    state instanceof QuizResultLoadedState ? (
      // A quiz the user has no result of (never taken) has no result page to show.
      QuizHelperFunctions.shownResult(state.quiz) === null ? (
        <ReadView outcome={missingRead(NO_RESULT)} />
      ) : (
        <ResultBody quiz={state.quiz} certificates={certificates} />
      )
    ) : state instanceof QuizResultFailedState && state.noQuiz ? (
      <ReadView outcome={missingRead(state.message)} />
    ) : (
      // A failed fetch says why, and Retry asks again; back (the bar's) is the way on.
      <QuizPagePending
        failure={state instanceof QuizResultFailedState ? state.message : null}
        retry={() => bloc.add(new QuizResultGetQuizInfoEvent(args))}
      />
    );
  return <QuizPageFrame body={body} />;
}

/** "/quiz_result_screen": the user's result of the quiz just run, and its certificate. */
export default function QuizResultView(): ReactElement {
  const given = useRouteArguments();
  // Without a proper argument the page asks for quiz 0 and shows whatever outcome that fetch has.
  const args = given instanceof QuizResultArgsModel ? given : new QuizResultArgsModel(0);
  // The initializer runs on the first render only, so later renders keep the same controller
  // instead of looking it up again.
  const [certificates] = useState(() => DownloadCertificateController.findOrPut());
  return (
    <BlocProvider create={() => new QuizResultBloc().add(new QuizResultInitEvent(args))}>
      <QuizResultPage args={args} certificates={certificates} />
    </BlocProvider>
  );
}
