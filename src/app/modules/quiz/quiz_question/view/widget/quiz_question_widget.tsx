/*
 * Draws the run from the newest state of each kind the bloc has emitted and sends taps back as
 * events. It holds no state of its own: timer, questions, position, choice, button, sending and
 * failure are separate states, so a timer tick does not disturb the choice. Until a kind has been
 * emitted its fallback applies, which gives an empty timer, the first position and a "Submit"
 * button.
 */
import type { ReactElement } from "react";
import { sp } from "../../../../../../platform/screen";
import { useLatestOf } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { AppColors } from "../../../../../core/app_colors";
import { LinearProgressBar } from "../../../../../molecules/linear_progess";
import {
  type QuizQuestionBloc,
  QuizQuestionChangeBtnTextState,
  QuizQuestionChangeQuestionEvent,
  QuizQuestionFailureState,
  QuizQuestionLoadedState,
  QuizQuestionOnOptionSelectedEvent,
  QuizQuestionOnSubmitBtnClickedEvent,
  QuizQuestionOptionSelectedState,
  QuizQuestionSendingState,
  QuizQuestionShowOptionCardState,
  QuizQuestionTimerState,
} from "../../bloc/quiz_question_bloc";
import { OptionCard, optionLook } from "./option_card";
import styles from "./quiz_question_widget.module.css";

/** The countdown, the question on screen with its options, and the one button. */
export function QuizQuestionWidget({ bloc }: { bloc: QuizQuestionBloc }): ReactElement {
  const timer = useLatestOf(bloc, QuizQuestionTimerState)?.text ?? "";
  const questions = useLatestOf(bloc, QuizQuestionLoadedState)?.questions ?? [];
  const index = useLatestOf(bloc, QuizQuestionShowOptionCardState)?.index ?? 0;
  // The selected option, the shown result and the lock come from one state, so the cards change
  // together.
  const choice = useLatestOf(bloc, QuizQuestionOptionSelectedState);
  // Text and action come from the same state, so the label and what a tap does cannot drift apart.
  const button = useLatestOf(bloc, QuizQuestionChangeBtnTextState);
  // Turns the button off while a request is under way, so that one tap is not followed by a second
  // event.
  const sending = useLatestOf(bloc, QuizQuestionSendingState)?.isSending ?? false;
  const failure = useLatestOf(bloc, QuizQuestionFailureState)?.message ?? null;
  // Undefined while the list is empty or the index lies outside it; the heading and the options
  // are then left out.
  const question = questions[index];
  const count = questions.length;
  // The index counts from 0, the position from 1: index 0 of five questions shows "1/5" and fills
  // the bar to 20 percent, index 4 fills it. With no questions the bar is set to 0, as the
  // division would give Infinity.
  const position = index + 1;
  // Picks the button's event: go to the next question when true, submit the chosen answer when
  // false.
  const movesOn = button?.movesOn ?? false;
  return (
    <section className={styles.card} aria-label="Question">
      <p
        className={styles.timer}
        role="timer"
        data-testid="quiz_timer"
        style={{ fontSize: sp(14) }}
      >
        <CustomAssetImageView path="assets/images/carbon_timer.png" width={20} height={20} />
        <span>{timer}</span>
      </p>
      <p
        className={styles.counter}
        data-testid="quiz_question_counter"
        style={{ fontSize: sp(14) }}
      >
        {`${position}/${count}`}
      </p>
      <LinearProgressBar
        percent={count === 0 ? 0 : (position / count) * 100}
        progressColor={AppColors.brand}
        backgroundColor={AppColors.lightBackground}
        backgroundStrokeWidth={8}
        progressStrokeWidth={8}
        aria-label={`Question ${position} of ${count}`}
      />
      {question ? (
        <>
          <h2 className={styles.question} style={{ fontSize: sp(17) }}>
            {`Q. ${position} ${question.question ?? ""}`}
          </h2>
          <fieldset className={styles.options} aria-label="Options">
            {question.QuestionAnswers.map((option, i) => (
              <OptionCard
                key={option.id ?? i}
                option={option}
                position={i + 1}
                look={optionLook(option, choice?.selected ?? null, choice?.showResult ?? false)}
                locked={choice?.locked ?? false}
                onTap={() => bloc.add(new QuizQuestionOnOptionSelectedEvent(option))}
              />
            ))}
          </fieldset>
        </>
      ) : null}
      {failure === null ? null : (
        <p className={styles.failure} role="alert" style={{ fontSize: sp(14) }}>
          {failure}
        </p>
      )}
      <PrimaryButton
        label={button?.text ?? "Submit"}
        className={styles.button}
        disable={sending}
        data-testid="quiz_question_button"
        onPressed={() =>
          bloc.add(
            movesOn
              ? new QuizQuestionChangeQuestionEvent()
              : new QuizQuestionOnSubmitBtnClickedEvent(),
          )
        }
      />
    </section>
  );
}
