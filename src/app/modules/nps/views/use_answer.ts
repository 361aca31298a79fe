import { useState } from "react";
import { useBloc } from "../../../../platform/state";
import { NPSFeedbackBloc } from "../bloc/nps_feedback_bloc";
import { SelectedAnswerNPSFeedbackEvent } from "../bloc/nps_feedback_event";
import type { FormQuestionJunction } from "../models/nps_feedback_response_model";
import { NpsSelectedAnswerModel } from "../models/nps_selected_answer_model";

/**
 * The values of a question's answer as the view shows them, and the way to choose new ones:
 * each choice is a new answer stored in the question by the page's state holder.
 */
export function useAnswer(
  question: FormQuestionJunction,
): [readonly string[] | null, (values: readonly string[]) => void] {
  const bloc = useBloc(NPSFeedbackBloc);
  const [values, setValues] = useState<readonly string[] | null>(
    () => question.selectedAnswer?.values ?? null,
  );
  const choose = (next: readonly string[]) => {
    setValues(next);
    bloc.add(
      new SelectedAnswerNPSFeedbackEvent(new NpsSelectedAnswerModel(next, question), question),
    );
  };
  return [values, choose];
}
