/*
 * Renders the confirmation for removing one number and reports the choice to the bloc. It sends
 * nothing to the back end itself: confirming adds an event that carries the request it was given,
 * while Cancel and the cross only close the dialog.
 */
import type { ReactElement } from "react";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../atoms/buttons/secondary_small_button";
import { CustomDialog } from "../../../../atoms/custom_dialog";
import { DELETE_NUMBER_TEXT_CONFIRMATION } from "../../../../core/constants/string_constants";
import type { AlternateMobileBloc } from "../bloc/alternate_mobile_bloc";
import { AlternateMobileDeleteConfirmEvent } from "../bloc/alternate_mobile_event";
import type { AddAltMobileReqModel } from "../models/add_alt_mobile_req_model";
import styles from "./alternate_mobile_view.module.css";

/**
 * Also used by the view as the label of the overlay, so the heading and the label stay the same.
 */
export const DELETE_DIALOG_TITLE = "Delete";

/** "Delete": asks before a number goes; "Confirm" closes the dialog, then sends the removal. */
export function DeleteAltMobileDialogWidget({
  bloc,
  request,
  close,
}: {
  bloc: AlternateMobileBloc;
  /**
   * Built by the bloc when the icon was tapped. Its number appears in the question, and the same
   * object goes back with the confirm event.
   */
  request: AddAltMobileReqModel;
  close: () => void;
}): ReactElement {
  // One removal per dialog: a second tap of "Confirm" finds it gone.
  let confirmed = false;
  const confirm = () => {
    if (confirmed) return;
    confirmed = true;
    close();
    bloc.add(new AlternateMobileDeleteConfirmEvent(request));
  };
  // Cancelling adds no event, so the bloc learns nothing of it; the next tap on the icon raises
  // the ask counter and opens a new dialog.
  return (
    <CustomDialog
      title={DELETE_DIALOG_TITLE}
      onPressedRemoveBorder={close}
      content={
        <div>
          <p className={styles.dialogText}>
            {DELETE_NUMBER_TEXT_CONFIRMATION(request.mobileNumber)}
          </p>
          <div className={styles.dialogButtons}>
            <span className={styles.dialogButton}>
              <SecondarySmallButton label="Cancel" data-testid="Cancel" onPressed={close} />
            </span>
            <span className={styles.dialogButton}>
              <PrimarySmallButton label="Confirm" data-testid="Confirm" onPressed={confirm} />
            </span>
          </div>
        </div>
      }
    />
  );
}
