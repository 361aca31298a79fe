/*
 * Asks the user to confirm before an account is deleted and gives the answer back as a promise.
 * The dialog's two buttons pass false or true to close, and that value is what showDialog resolves
 * with. Nothing is deleted here; acting on the answer is left to the caller.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../../../platform/overlay";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { CustomDialog } from "../../../../../atoms/custom_dialog";
import styles from "./bank_upi.module.css";

function ConfirmDelete({ close }: { close: (value: boolean) => void }): ReactElement {
  return (
    <CustomDialog
      title="Delete"
      content="Are you sure you want to delete this account?"
      showCrossButton={false}
      actionsAlignment="center"
      actions={[
        <span key="cancel" className={styles.dialogButton}>
          <SecondaryButton label="Cancel" padding={15} onPressed={() => close(false)} />
        </span>,
        <span key="delete" className={styles.dialogButton}>
          <PrimaryButton
            label="Delete"
            padding={15}
            onPressed={() => close(true)}
            data-testid="confirm_delete_bank"
          />
        </span>,
      ]}
    />
  );
}

/** True when the user confirms deleting an account. */
export async function confirmDeleteAccount(): Promise<boolean> {
  const answer = await showDialog<boolean>((close) => <ConfirmDelete close={close} />, {
    name: "delete_account_dialog",
    label: "Delete",
  });
  // Only the Delete button closes with true, so a dialog that ends without an answer counts as a
  // refusal.
  return answer === true;
}
