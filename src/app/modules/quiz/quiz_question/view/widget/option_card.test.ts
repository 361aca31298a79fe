/*
 * Checks each look an option can take, before and after the answer is shown.
 */
import { describe, expect, it } from "vitest";
import { QuestionAnswer } from "../../../quizinfo/models/quiz_question_models";
import { optionLook } from "./option_card";

/**
 * The fourth argument marks the right answer: 1 is right, 0 is not, and null counts as not right,
 * so "Kapha" stays plain once the answer is shown.
 */
const right = new QuestionAnswer(1, 9, "Vata", 1, 1);
const wrong = new QuestionAnswer(2, 9, "Pitta", 0, 1);
const other = new QuestionAnswer(3, 9, "Kapha", null, 1);

describe("an option's look", () => {
  it.each([
    ["chosen, not yet shown", wrong, wrong, false, "selected"],
    ["not chosen, not yet shown", right, wrong, false, "plain"],
    ["the right one once shown, chosen or not", right, wrong, true, "right"],
    ["the right one chosen", right, right, true, "right"],
    ["a chosen wrong one once shown", wrong, wrong, true, "wrong"],
    ["any other once shown", other, wrong, true, "plain"],
    ["nothing chosen", other, null, false, "plain"],
  ] as const)("%s", (_, option, selected, shown, look) => {
    expect(optionLook(option, selected, shown)).toBe(look);
  });
});
