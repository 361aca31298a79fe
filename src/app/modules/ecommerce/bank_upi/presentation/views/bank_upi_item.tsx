/*
 * Draws the refund accounts as cards in one of two modes. In the managing mode a card offers
 * Delete and Set Default; in the selecting mode the same card becomes the title of a radio.
 * BankUpiItem reads the rows and the chosen id from the controller and passes them down, and the
 * cards act only through that controller, so a choice comes back to them as a changed selected
 * prop.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomRadio } from "../../../../../atoms/custom_radio";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import {
  type BankDetailsResModel,
  UpdateBankDetailsModel,
} from "../../data/models/bank_details_models";
import type { GetBankDetailsController } from "../controllers/get_bank_details_controller";
import styles from "./bank_upi.module.css";

/**
 * Takes the place of the Delete and Set Default buttons on the default account's card, so that
 * account offers neither action in the managing mode.
 */
export const DEFAULT_NOTE =
  "Note - Default account will be used for Refunds and Reseller Margin Transfer";

function StatusBadge({ verified }: { verified: boolean }): ReactElement {
  return verified ? (
    <span className={`${styles.badge} ${styles.verified}`}>
      <CustomAssetImageView path="assets/images/successImage.png" width={14} height={14} />
      Verified
    </span>
  ) : (
    <span className={`${styles.badge} ${styles.pending}`}>
      <CustomAssetImageView path="assets/images/warning.png" width={14} height={14} />
      Pending
    </span>
  );
}

/**
 * Only null turns into the dash; an empty string is shown as it is.
 */
function LabelRow({ label, value, id }: { label: string; value: string | null; id: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{label}</span>
      <span data-testid={id}>{value ?? "-"}</span>
    </div>
  );
}

function Card({
  controller,
  option,
  index,
  isSelectable,
  selected,
}: {
  controller: GetBankDetailsController;
  option: BankDetailsResModel;
  index: number;
  /**
   * True leaves out the Default tag, the note and the action buttons, since the card then serves
   * only to be picked.
   */
  isSelectable: boolean;
  /**
   * The chosen account's id as text, or null while nothing is chosen.
   */
  selected: string | null;
}): ReactElement {
  // The strict comparison makes a missing or null flag count as not default.
  const isDefault = option.isDefault === true;
  const number = controller.getAccountNumber(option);
  // Built once for both modes: returned alone when managing, used as the radio's title when
  // selecting.
  const body = (
    <div className={styles.card} data-testid={`bank_card_${index}`}>
      <div className={styles.cardTop}>
        {option.isUpi ? (
          <span className={styles.upi}>{number}</span>
        ) : (
          <span className={styles.number} data-testid={`account_number_${index}`}>
            {number}
          </span>
        )}
        <StatusBadge verified={option.isVerified} />
        {isDefault && !isSelectable ? <span className={styles.defaultTag}>Default</span> : null}
      </div>
      {option.isUpi ? (
        <LabelRow
          label="UPI Handler Name"
          value={controller.getName(option)}
          id={`upi_handler_name_${index}`}
        />
      ) : (
        <>
          <LabelRow label="Bank Name" value={option.accountDisplayName} id={`bank_name_${index}`} />
          <LabelRow
            label="Benificiary Name"
            value={option.beneficiaryName}
            id={`benificiary_name_${index}`}
          />
          <LabelRow label="IFSC Code" value={option.ifscCode} id={`ifsc_code_${index}`} />
        </>
      )}
      {isSelectable ? null : isDefault ? (
        <p className={styles.note}>{DEFAULT_NOTE}</p>
      ) : (
        <div className={styles.actions}>
          <TapButton
            className={`${styles.actionButton} ${styles.delete}`}
            data-testid={`delete_bank_${index}`}
            onTap={() => controller.deleteAccountDialog(UpdateBankDetailsModel.delete(option.id))}
          >
            Delete
          </TapButton>
          <span className={styles.bar} aria-hidden="true" />
          <TapButton
            className={`${styles.actionButton} ${styles.setDefault}`}
            data-testid={`set_default_bank_${index}`}
            onTap={() => controller.updateBankDetails(UpdateBankDetailsModel.setDefault(option.id))}
          >
            Set Default
          </TapButton>
        </div>
      )}
    </div>
  );
  if (!isSelectable) return body;
  // The radio group compares text, so an id of 7 becomes "7", and an account without an id takes
  // "0".
  const value = String(option.id ?? 0);
  return (
    <CustomRadio
      name="refund_account"
      value={value}
      groupValue={selected ?? undefined}
      onChanged={(v) => {
        // Stores the choice in the controller and not in the card, so it outlives a redraw of the
        // list and other users of the controller can read it.
        controller.selectedAccountId.value = v;
      }}
      sematicsValue={`select_bank_${index}`}
      title={body}
    />
  );
}

/** The refund accounts as cards; with `isSelectable`, a radio per card picks the refund account. */
export const BankUpiItem = observer(function BankUpiItem({
  controller,
  isSelectable,
}: {
  controller: GetBankDetailsController;
  isSelectable: boolean;
}): ReactElement {
  // Card is not an observer, so both values are read here, where a change redraws the list, and
  // handed down as props.
  const rows = controller.bankDetailsList.value;
  const selected = controller.selectedAccountId.value;
  // An account without an id is keyed by its position with an "i" in front: the third row gets
  // "i2", which cannot clash with an account whose id is 2.
  return (
    <ul className={styles.list} aria-label="Your accounts">
      {rows.map((option, index) => (
        <li key={option.id ?? `i${index}`}>
          <Card
            controller={controller}
            option={option}
            index={index}
            isSelectable={isSelectable}
            selected={selected}
          />
        </li>
      ))}
    </ul>
  );
});
