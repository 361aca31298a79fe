import { type CommunityValidationEntry, value_constants } from "../core/constants/value_constants";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { type DialogAction, ValidationDialog } from "./validation_dialog";

export interface VerificationGateOptions {
  /** Replaces the button action of the under-review dialog. */
  ctaActionInReviewStatus?: DialogAction;
  /** Run by the close cross of the confirmation dialog. */
  onPressedRemoveBorder?: () => void;
  /** Why the documents were disapproved. */
  reason?: string | null;
  /** The confirmation dialog's "Cancel"; none: it does nothing. */
  secondaryCtaAction?: DialogAction;
}

const doNothing = (): void => {};

function text(entry: CommunityValidationEntry | undefined, key: "title" | "content" | "ctaText") {
  return entry?.[key] ?? "";
}

/** The gate in front of the actions that need verified professional documents. */
export class CommunityValidations {
  /**
   * Runs `action` when `status` allows it, or shows the dialog of the status instead:
   * 0 not provided, 2 under review, 4 disapproved, 5 confirm before continuing (the action runs
   * after "Confirm"). Every other status (1 verified, 3, 6, any other) runs the action at once.
   */
  checkVerificationStatusForActions(
    action: DialogAction,
    status: number,
    {
      ctaActionInReviewStatus,
      onPressedRemoveBorder,
      reason,
      secondaryCtaAction,
    }: VerificationGateOptions = {},
  ): void {
    const table = value_constants.communityValidationsValues({ reason });
    const entry = table.get(status);
    const dialog = new ValidationDialog();
    const goToVerification = table.get(0)?.ctaAction ?? doNothing;
    switch (status) {
      case 0:
        void dialog.showValidationDialog(
          text(entry, "content").split("|")[0] ?? "",
          goToVerification,
          text(entry, "ctaText"),
          text(entry, "title"),
        );
        return;
      case 2:
        void dialog.showValidationDialogWithImage(
          text(entry, "content"),
          ctaActionInReviewStatus ?? entry?.ctaAction ?? doNothing,
          text(entry, "ctaText"),
          text(entry, "title"),
        );
        return;
      case 4:
        void dialog.showValidationDialog(
          text(entry, "content"),
          goToVerification,
          text(entry, "ctaText"),
          text(entry, "title"),
          { removeCross: true },
        );
        return;
      case 5:
        void dialog.showValidationDialog(
          text(entry, "content"),
          () => {
            BlocNavigationRoutes.pop({ result: false });
            return action();
          },
          text(entry, "ctaText"),
          text(entry, "title"),
          {
            secondaryCtaText: entry?.ctaText1,
            secondaryCtaAction: secondaryCtaAction ?? doNothing,
            onPressedRemoveBorder,
            barrierDismissible: false,
          },
        );
        return;
      default:
        void action();
    }
  }
}
