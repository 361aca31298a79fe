/*
 * Renders the profile row that asks for account deletion and the dialog behind it. A tap on the
 * row builds a new form and passes it to the dialog together with the bloc. Picking a reason sends
 * it to the bloc at once, while the delete button sends its own event only after the form
 * validates. That last event carries no data, so the reason must already have reached the bloc by
 * then.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../../platform/overlay";
import { useBloc } from "../../../../../platform/state";
import { PrimarySmallButton } from "../../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../../atoms/buttons/secondary_small_button";
import { CustomCard } from "../../../../atoms/custom_card";
import { CustomDialog } from "../../../../atoms/custom_dialog";
import { CustomDropdown } from "../../../../atoms/dropdown/custom_dropdown";
import { Form, FormController } from "../../../../atoms/form/form";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { value_constants } from "../../../../core/constants/value_constants";
import { ValidationFunctions } from "../../../../core/validation_functions/validation_functions";
import { DeactivateAccountBloc } from "../bloc/deactivate_account_bloc";
import { InitDeactivateAccountEvent, OnChangeReasonEvent } from "../bloc/deactivate_account_event";
import styles from "./deactivate_account_view.module.css";

/**
 * Serves as both the visible heading and the dialog's label, so the two stay the same text.
 */
export const DEACTIVATE_TITLE = "We are sorry to see you go!";

function DeactivateDialog({
  bloc,
  formKey,
  close,
}: {
  bloc: DeactivateAccountBloc;
  formKey: FormController;
  close: () => void;
}): ReactElement {
  const reasons = value_constants.deactivateReasonList;
  // One request per tap: the dialog goes with the first valid tap.
  let sent = false;
  const deleteAccount = () => {
    // A refused tap leaves the flag down, so the user can pick a reason and tap again; once a tap
    // has passed, the flag is tested first and the form is not validated a second time.
    if (sent || !formKey.validate()) return;
    sent = true;
    // The dialog is gone before the deletion starts, so progress or failure can't be shown inside
    // it.
    close();
    bloc.add(new InitDeactivateAccountEvent());
  };
  return (
    <CustomDialog
      title={DEACTIVATE_TITLE}
      onPressedRemoveBorder={close}
      content={
        <Form form={formKey} aria-label="Delete account" className={styles.form}>
          <p className={styles.text}>
            If you delete your account, all your information, including personal, order and
            prescription details will be lost.
          </p>
          <CustomCard
            child={
              <div className={styles.terms}>
                <p className={styles.text}>
                  Here are the Terms and Conditions for your reference. However, you will NOT be
                  able to delete your account under the following circumstances:
                </p>
                <p className={styles.text}>● If any payment is due</p>
                <p className={styles.text}>● If any order is in an undelivered state</p>
                <p className={styles.text}>● If any refund is pending</p>
              </div>
            }
          />
          <CustomDropdown
            label="Select Reason Type*"
            data-testid="Select Reason Type*"
            items={reasons}
            validator={(value) => ValidationFunctions.validateProfession(value)}
            onChanged={(text) => {
              // The text goes to the bloc before the form is checked, and the result of that check
              // is dropped: here validation only refreshes the marks and never holds the reason
              // back.
              bloc.add(new OnChangeReasonEvent(text));
              // A reason picked after a refused tap takes the field's mark away.
              formKey.validate({ focusFirstInvalid: false });
            }}
          />
          <div className={styles.buttons}>
            <span className={styles.button}>
              <SecondarySmallButton label="Cancel" data-testid="Cancel" onPressed={close} />
            </span>
            <span className={styles.button}>
              <PrimarySmallButton
                label="Delete Account"
                data-testid="Delete Account"
                onPressed={deleteAccount}
              />
            </span>
          </div>
        </Form>
      }
    />
  );
}

/** "Request to delete account" at the foot of the profile, and its dialog. */
export function DeactivateAccountView(): ReactElement {
  // Looked up here and handed down as a prop, so the dialog needs no bloc lookup of its own where
  // the overlay renders it.
  const bloc = useBloc(DeactivateAccountBloc);
  const open = () => {
    // A new form each time: the drop-down starts empty at each opening.
    const formKey = new FormController();
    // The wrapper around close drops any argument, so a button's click data can't become the
    // dialog's result.
    return showDialog<void>(
      (close) => <DeactivateDialog bloc={bloc} formKey={formKey} close={() => close()} />,
      { name: "deactivate_account_dialog", label: DEACTIVATE_TITLE },
    );
  };
  return (
    <div className={styles.entry}>
      <button
        type="button"
        className={styles.row}
        data-testid="Request to delete account"
        onClick={open}
      >
        <CustomAssetImageView path="assets/images/delete_icon.png" width={18} height={18} />
        <span>Request to delete account</span>
      </button>
    </div>
  );
}
