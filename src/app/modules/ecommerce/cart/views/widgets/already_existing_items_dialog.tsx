/*
 * Asks a yes/no question in a dialog and hands the answer back as a promise. The component only
 * reports which callback was pressed; showDialogForCartItemSelection binds those callbacks to the
 * overlay's close function, which carries the boolean out.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../../../platform/overlay";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { CustomDialog } from "../../../../../atoms/custom_dialog";
import buttons from "../../helpers/dialog_buttons.module.css";

export function AlreadyExistingItemsDialog({
  onNo,
  onYes,
}: {
  /**
   * Also passed as onPressedRemoveBorder, so that control answers the same as the No button.
   */
  onNo: () => void;
  onYes: () => void;
}): ReactElement {
  return (
    <CustomDialog
      title="Attention"
      onPressedRemoveBorder={onNo}
      content={
        <p>
          You already have existing items in your cart. Do you want to add the items with the
          current ones?
        </p>
      }
      actionsAlignment="center"
      actions={[
        <div key="row" className={buttons.row}>
          <SecondaryButton key="no" label="No, keep my cart" fontSize={14} onPressed={onNo} />
          <PrimaryButton key="yes" label="Yes, add to my cart" fontSize={14} onPressed={onYes} />
        </div>,
      ]}
    />
  );
}

/** Asks whether order-again items join the current cart: true, false, or none when dismissed. */
export function showDialogForCartItemSelection(): Promise<boolean | undefined> {
  // The barrier can dismiss the dialog without an answer, so a caller that must tell "No" from
  // "dismissed" has to compare with false; a plain truthiness test merges the two.
  return showDialog<boolean>(
    (close) => <AlreadyExistingItemsDialog onNo={() => close(false)} onYes={() => close(true)} />,
    { barrierDismissible: true, name: "existing_items_dialog", label: "Attention" },
  );
}
