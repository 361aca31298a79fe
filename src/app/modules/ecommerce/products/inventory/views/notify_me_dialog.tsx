/*
 * Asks for a unit count and leaves it in a text controller that the caller owns. Each keystroke is
 * reduced to digits, then stored twice: in local state, which drives the input and its error, and
 * in the controller, where the value outlives the dialog. The Save button and the form's submit
 * share one path that validates, closes the dialog and later calls onSave without arguments.
 */
import { type ReactElement, useId, useState } from "react";
import { showDialog } from "../../../../../../platform/overlay";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../atoms/buttons/secondary_button";
import { CustomDialog } from "../../../../../atoms/custom_dialog";
import type { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { ValidationFunctions } from "../../../../../core/validation_functions/validation_functions";
import { HelperUI } from "../../../../../helper/helper_ui";
import styles from "./inventory.module.css";

/** Digits only, without leading zeros. */
export function notifyMeText(raw: string): string {
  // Non-digits must go first, so that zeros behind a sign or a blank count as leading: "-007a5"
  // becomes "0075", then "75". A text of zeros alone ends up empty, and a decimal point simply
  // vanishes, so "1.5" turns into "15".
  return raw.replace(/[^0-9]/g, "").replace(/^0+/, "");
}

export const NOTIFY_ME_SAVE_DELAY_MS = 650;

/** How many units to be told about when a sold-out medicine is back; files nothing itself. */
export function NotifyMeDialog({
  onSave,
  quantityController,
  close,
}: {
  onSave: () => void;
  quantityController: TextEditingController;
  close: () => void;
}): ReactElement {
  // Read once on mount and not passed through notifyMeText, so a preset value shows exactly as the
  // controller holds it.
  const [text, setText] = useState(quantityController.text);
  const [touched, setTouched] = useState(false);
  const [submitted, setSubmitted] = useState(false);
  const fieldId = useId();
  const errorId = useId();
  // No error shows until the user has typed or tried to save, so a freshly opened empty field
  // isn't marked invalid.
  const error = touched || submitted ? ValidationFunctions.validateNotifyMeAmount(text) : null;

  const save = () => {
    setSubmitted(true);
    if (ValidationFunctions.validateNotifyMeAmount(text) !== null) return;
    // Typed text can't reach this as zero, because leading zeros are stripped, but an untouched
    // preset such as "0" can.
    if (Number.parseInt(text, 10) === 0) {
      HelperUI.showToast("Please enter a valid quantity");
      return;
    }
    close();
    // The timer isn't tied to the component and still fires after the dialog has gone, so onSave
    // must not rely on the dialog being on screen.
    setTimeout(onSave, NOTIFY_ME_SAVE_DELAY_MS);
  };

  return (
    <CustomDialog
      title="Notify Me"
      onPressedRemoveBorder={close}
      actionsAlignment="spaceEvenly"
      content={
        <form
          className={styles.notifyForm}
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            save();
          }}
        >
          <p className={styles.notifyNote}>
            If the medicine comes back in stock we’ll notify you on whatsapp and sms.
          </p>
          <label htmlFor={fieldId} className={styles.notifyHeading} data-testid="Select Quantity">
            Select Quantity
          </label>
          <input
            id={fieldId}
            className={styles.quantityInput}
            data-testid="e_comm_notify_me_quantity"
            inputMode="numeric"
            enterKeyHint="done"
            autoComplete="off"
            value={text}
            aria-invalid={error !== null}
            aria-describedby={error ? errorId : undefined}
            onChange={(e) => {
              const next = notifyMeText(e.target.value);
              setTouched(true);
              setText(next);
              quantityController.text = next;
            }}
          />
          {error ? (
            <p id={errorId} className={styles.fieldError} role="alert">
              {error}
            </p>
          ) : null}
        </form>
      }
      actions={[
        <SecondaryButton key="cancel" label="Cancel" onPressed={close} />,
        <PrimaryButton key="save" label="Save" onPressed={save} />,
      ]}
    />
  );
}

/** Opens the dialog over the current screen; `onSave` runs after a valid save. */
export function openNotifyMeDialog(
  quantityController: TextEditingController,
  onSave: () => void,
): Promise<unknown> {
  return showDialog(
    (close) => (
      <NotifyMeDialog
        quantityController={quantityController}
        onSave={onSave}
        close={() => close()}
      />
    ),
    { name: "notify_me_dialog", label: "Notify Me" },
  );
}
