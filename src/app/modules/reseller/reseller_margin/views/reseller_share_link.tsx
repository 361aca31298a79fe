/*
 * Opens the dialog that presents a payment link to the partner. The caller passes the link and two
 * actions; the dialog wires them to its buttons and hands each a function that closes it. Copying
 * goes straight to the clipboard helper and involves neither action.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../../platform/overlay";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomDialog } from "../../../../atoms/custom_dialog";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { copyToClipBoard } from "../../../../core/utils/device_actions";
import type { CloseShareDialog } from "../bloc/reseller_margin_state";
import styles from "./reseller_margin.module.css";

/**
 * Used both as the visible heading and as the overlay's label, so the two texts cannot drift
 * apart.
 */
export const SHARE_DIALOG_TITLE = "Share order details with patient for payment";

/**
 * Knows nothing about closing: it reports taps through its two callbacks, and shareLinkDialog
 * decides what they are connected to.
 */
function ShareLinkContent({
  link,
  onBack,
  onShare,
}: {
  link: string;
  onBack: () => void;
  onShare: () => void;
}): ReactElement {
  return (
    <div className={styles.dialog}>
      <div className={styles.linkBox}>
        <p className={styles.link} data-testid="reseller_share_link">
          {link}
        </p>
        <TapButton
          className={styles.copy}
          aria-label="Copy link"
          onTap={() => copyToClipBoard(link)}
        >
          <CustomAssetImageView path="assets/images/copy.svg" width={20} height={20} />
        </TapButton>
      </div>
      <PrimaryButton
        label="Share with patient"
        className={styles.dialogButton}
        onPressed={onShare}
        data-testid="reseller_share_link_send"
      />
      <TapButton className={styles.back} onTap={onBack}>
        Back
      </TapButton>
    </div>
  );
}

/**
 * The share dialog: the link with its copy, "Share with patient" and "Back". Each action gets
 * the dialog's own closing, so it closes this dialog and nothing over or under it.
 */
export function shareLinkDialog(
  link: string,
  backAction: (close: CloseShareDialog) => void,
  shareAction: (close: CloseShareDialog) => Promise<void>,
): Promise<unknown> {
  // Neither button closes the dialog by itself. The action has to call the function it receives,
  // which lets sharing finish its work first. Wrapping close in an arrow means an action cannot
  // pass a result through it.
  return showDialog<void>(
    (close) => (
      <CustomDialog
        title={SHARE_DIALOG_TITLE}
        showCrossButton={false}
        content={
          <ShareLinkContent
            link={link}
            onBack={() => backAction(() => close())}
            onShare={() => shareAction(() => close())}
          />
        }
      />
    ),
    { name: "reseller_share_link", label: SHARE_DIALOG_TITLE },
  );
}
