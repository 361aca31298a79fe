/*
 * Shows the timed run of the quiz handed over by the route. The outer component creates the bloc
 * and starts it with the init event; the inner page turns the bloc's states into a phase and shows
 * either the pending view or the image with the question widget. The bar's back and the system's
 * back both end in the same leave event, and the bloc closes the page through the callback it was
 * given.
 */
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../../flavors";
import {
  useBackGuard,
  useCloseOwnEntry,
  useRouteArguments,
} from "../../../../../platform/navigation";
import { h } from "../../../../../platform/screen";
import { BlocProvider, useBloc, useLastState } from "../../../../../platform/state";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { QuizPageFrame, QuizPagePending } from "../../quiz_page_frame";
import { SingleQuiz } from "../../quizinfo/models/quiz_models";
import {
  GetQuizQuestionEvent,
  QuizQuestionBloc,
  QuizQuestionInitEvent,
  QuizQuestionLoadedState,
  QuizQuestionLoadFailedState,
  QuizQuestionLoadingState,
  QuizQuestionShowQuizLeaveEvent,
  type QuizQuestionState,
} from "../bloc/quiz_question_bloc";
import styles from "./quiz_question_view.module.css";
import { QuizQuestionWidget } from "./widget/quiz_question_widget";

type Phase = { kind: "loading" } | { kind: "failed"; message: string } | { kind: "loaded" };

// The newest of the three decides what the body shows.
const LOADING: Phase = { kind: "loading" };
const LOADED: Phase = { kind: "loaded" };
/**
 * Gives undefined for a state that says nothing of loading, such as a timer tick, so the phase
 * already reached stays.
 */
function phaseOf(state: QuizQuestionState): Phase | undefined {
  if (state instanceof QuizQuestionLoadingState) return LOADING;
  if (state instanceof QuizQuestionLoadedState) return LOADED;
  if (state instanceof QuizQuestionLoadFailedState)
    return { kind: "failed", message: state.message };
  return undefined;
}

function QuizQuestionPage({ quiz }: { quiz: SingleQuiz }): ReactElement {
  const bloc = useBloc(QuizQuestionBloc);
  const phase = useLastState(bloc, phaseOf, LOADING);
  const leave = () => bloc.add(new QuizQuestionShowQuizLeaveEvent());
  // The system's and the browser's back ask first; the run never closes by back alone.
  useBackGuard(() => {
    // False keeps the page open; whether it closes is settled later by the bloc.
    leave();
    return false;
  });
  // With no image the URL must be null, or the bare media base would be requested as if it were a
  // picture.
  const image = quiz.quiz?.quizImage ?? "";
  let body: ReactElement;
  if (phase.kind === "loaded") {
    body = (
      <div className={styles.page}>
        <CustomNetworkImageView
          url={image === "" ? null : FlavorTypes.mediaBaseUrl + image}
          width="100%"
          height={h(278)}
          fit="cover"
          className={styles.image}
          placeholder="assets/images/default_quiz_image_big.png"
        />
        <QuizQuestionWidget bloc={bloc} />
      </div>
    );
  } else {
    // Retry sends the fetch event itself and not the init event; a quiz without an id is asked for
    // as 0.
    body = (
      <QuizPagePending
        failure={phase.kind === "failed" ? phase.message : null}
        retry={() => bloc.add(new GetQuizQuestionEvent(quiz.quiz?.id ?? 0))}
      />
    );
  }
  return <QuizPageFrame body={body} onBack={leave} />;
}

/** "quiz_question_view": the timed run of the quiz it is given. */
export default function QuizQuestionView(): ReactElement {
  const given = useRouteArguments();
  // Any other argument becomes an empty quiz, so the page still builds.
  const quiz = given instanceof SingleQuiz ? given : new SingleQuiz(null);
  const close = useCloseOwnEntry();
  return (
    <BlocProvider
      create={() =>
        new QuizQuestionBloc({ closePage: () => close() }).add(new QuizQuestionInitEvent(quiz))
      }
    >
      <QuizQuestionPage quiz={quiz} />
    </BlocProvider>
  );
}
