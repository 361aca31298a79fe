/*
 * Shows the feedback form opened by a route and sends its answers. The page component reads the
 * questions from the route's arguments and starts an NPSFeedbackBloc with them; the view below it
 * draws the form once that bloc reports a fetched state. Answers go from the question widgets into
 * the question objects by way of the bloc, so submitting hands over the same list that was drawn.
 * Loading during a submit is shown over the form instead of replacing it, which keeps the question
 * widgets and their local state mounted.
 */
import { type ReactElement, type ReactNode, useRef } from "react";
import { useNavigator, useRoute } from "../../../../platform/navigation";
import { BlocBuilder, BlocProvider, useBloc, useBlocState } from "../../../../platform/state";
import { PrimaryButtonCustom } from "../../../atoms/buttons/primary_button_custom";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { NPSFeedbackBloc } from "../bloc/nps_feedback_bloc";
import { InitNPSFeedbackEvent, SubmitNPSFeedbackEvent } from "../bloc/nps_feedback_event";
import {
  NPSFeedbackFetchedState,
  NPSFeedbackLoadingState,
  type NPSFeedbackState,
} from "../bloc/nps_feedback_state";
import { NpsQuestionType } from "../helper/nps_question_type";
import { FormQuestionJunction } from "../models/nps_feedback_response_model";
import { FeedbackCheckboxWidget } from "./feedback_checkbox_widget";
import { FeedbackDropdownWidget } from "./feedback_dropdown_widget";
import { FeedbackEmojiView } from "./feedback_emoji_view";
import { FeedbackInputWidget } from "./feedback_input_widget";
import { FeedbackRatingWidget } from "./feedback_rating_widget";
import styles from "./nps_feedback_view.module.css";

export const NPS_HEADER_IMAGE = "assets/images/opinion_matters.png";
export const SUBMIT_FEEDBACK = "Submit Your Feedback";

/** The route's questions; anything else is an empty form. */
export function questionsOf(args: unknown): FormQuestionJunction[] {
  // Plain objects with the right fields fail instanceof and are dropped, so callers must pass real
  // model instances. A missing argument or a non-array gives an empty list, and the form then has
  // only its header and button.
  return Array.isArray(args) ? args.filter((q) => q instanceof FormQuestionJunction) : [];
}

function QuestionView({ question }: { question: FormQuestionJunction }): ReactElement {
  // A question type with no case of its own, null included, falls to the rating widget, so a new
  // type has to be added here before it gets its own view.
  switch (question.questionType) {
    case NpsQuestionType.emoji:
      return <FeedbackEmojiView question={question} />;
    case NpsQuestionType.dropdown:
      return <FeedbackDropdownWidget question={question} />;
    case NpsQuestionType.intput:
      return <FeedbackInputWidget question={question} />;
    case NpsQuestionType.checkbox:
      return <FeedbackCheckboxWidget question={question} />;
    default:
      return <FeedbackRatingWidget question={question} />;
  }
}

/**
 * Questions are keyed by id, or by position when they have none, so the third question without an
 * id gets "q2". Keys must stay stable between draws because the widgets hold the chosen values in
 * local state.
 */
function FeedbackForm({ questions }: { questions: readonly FormQuestionJunction[] }): ReactElement {
  const bloc = useBloc(NPSFeedbackBloc);
  // Read here directly because the BlocBuilder above skips loading states; without this
  // subscription the loader would not appear during a submit.
  const state = useBlocState(bloc);
  // A loading state can also carry isLoading false, so the class alone is not enough to show the
  // loader.
  const sending = state instanceof NPSFeedbackLoadingState && state.isLoading;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Feedback" centerTitle={false} />}
      body={
        <UIWithLoader
          isLoading={sending}
          child={
            <div className={styles.body}>
              <div className={styles.scroll}>
                <CustomAssetImageView
                  path={NPS_HEADER_IMAGE}
                  width="100%"
                  fit="cover"
                  className={styles.header}
                />
                {questions.map((question, i) => (
                  <QuestionView key={question.id ?? `q${i}`} question={question} />
                ))}
              </div>
              <div className={styles.bar}>
                <PrimaryButtonCustom
                  label={SUBMIT_FEEDBACK}
                  width="100%"
                  buttonColor="#24ACDA"
                  textColor="#FFFFFF"
                  fontSize={14}
                  onTap={() => bloc.add(new SubmitNPSFeedbackEvent(questions))}
                  data-testid="submit_your_feedback"
                />
              </div>
            </div>
          }
        />
      }
    />
  );
}

// The page is drawn again only for a new question list; answers and loading leave it alone.
const buildWhen = (previous: NPSFeedbackState, next: NPSFeedbackState) =>
  !Object.is(previous, next) && next instanceof NPSFeedbackFetchedState;

/** The form's page over its own state holder. */
export function NPSFeedbackView(): ReactElement {
  return (
    <BlocBuilder<NPSFeedbackState>
      blocType={NPSFeedbackBloc}
      buildWhen={buildWhen}
      builder={(state) => {
        // The one state that buildWhen admits for a redraw, so a new question list reaches the
        // form through this branch.
        if (state instanceof NPSFeedbackFetchedState) {
          return <FeedbackForm questions={state.questions} />;
        }
        // Loading states do not pass buildWhen, so this covers a loading state found when the
        // builder first draws, not one that arrives during a submit.
        if (state instanceof NPSFeedbackLoadingState) {
          return <CircularProgressIndicator centred />;
        }
        return <div className={styles.body} />;
      }}
    />
  );
}

/** "/nps_feedback": a holder of its own, started with the route's questions, made once per mount. */
export default function NPSFeedbackPage(): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // Keeps the key from the first draw, so closePage removes this page's own entry even if the
  // route hook later returns another key.
  const key = useRef(route.key).current;
  const given = route.arguments;
  return (
    <BlocProvider
      create={() =>
        new NPSFeedbackBloc({ closePage: () => navigator.removeEntry(key) }).add(
          new InitNPSFeedbackEvent(questionsOf(given)),
        )
      }
    >
      <NPSFeedbackView />
    </BlocProvider>
  );
}
