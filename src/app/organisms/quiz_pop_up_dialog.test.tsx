/*
 * Checks, for both buttons of the quiz dialog, that the picked choice reaches the caller and that
 * the dialog has left the navigation stack by then. The page pushed before each test stays
 * underneath, so a stack longer than one means the dialog is still open.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { appNavigator, NavigatorHost } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { QUIZ_POP_UP_ENUM, type QUIZ_POP_UP_ENUMMember } from "../core/enums/quiz_pop_up_enum";
import { QuizPopUpDialog } from "./quiz_pop_up_dialog";

beforeEach(() => {
  render(<NavigatorHost />);
  act(() => {
    void appNavigator.push({ name: "/quiz", render: () => <p>Quiz</p> });
  });
});
afterEach(() => act(() => appNavigator.reset()));

describe("QuizPopUpDialog", () => {
  it.each([
    { button: "Leave quiz", choice: QUIZ_POP_UP_ENUM.LEAVE_QUIZ },
    { button: "Continue playing", choice: QUIZ_POP_UP_ENUM.CONTINUE_PLAYING },
  ])("hands $button to the caller once the dialog has gone", async ({ button, choice }) => {
    // The stack is read inside the callback, because looking at it after the click could not tell
    // whether closing came before or after the call.
    const heard: { choice: QUIZ_POP_UP_ENUMMember; dialogOpen: boolean }[] = [];
    act(() => {
      void showDialog(() => (
        <QuizPopUpDialog
          callback={(picked) =>
            heard.push({ choice: picked, dialogOpen: appNavigator.snapshot().length > 1 })
          }
        />
      ));
    });
    expect(screen.queryByTestId("close_button")).toBeNull();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: button })));
    expect(heard).toEqual([{ choice, dialogOpen: false }]);
  });
});
