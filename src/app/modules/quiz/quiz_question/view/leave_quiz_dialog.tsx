import { showDialog } from "../../../../../platform/overlay";
import type { QUIZ_POP_UP_ENUMMember } from "../../../../core/enums/quiz_pop_up_enum";
import { QuizPopUpDialog } from "../../../../organisms/quiz_pop_up_dialog";

/** The open leave dialog: the choice it ends with (none when it was closed otherwise). */
export interface LeaveDialogHandle {
  readonly choice: Promise<QUIZ_POP_UP_ENUMMember | undefined>;
  /** Closes this dialog, whatever is over it; nothing once it has gone. */
  close(): void;
}

/** Asks whether to leave the run. */
export function showLeaveQuizDialog(): LeaveDialogHandle {
  let closeOwn: (() => void) | null = null;
  let pick: (choice: QUIZ_POP_UP_ENUMMember) => void = () => {};
  const picked = new Promise<QUIZ_POP_UP_ENUMMember>((resolve) => {
    pick = resolve;
  });
  const closed = showDialog<never>(
    (close) => {
      closeOwn = () => close();
      return <QuizPopUpDialog callback={pick} />;
    },
    { name: "quiz_leave_dialog", label: "Are you sure you want to quit?" },
  );
  // The buttons close the dialog and then give their choice; back and the barrier give none.
  const choice = Promise.race([
    picked,
    closed.then(() => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), 0))),
  ]);
  return { choice, close: () => closeOwn?.() };
}
