import type { ReactElement } from "react";
import { buildSettings } from "../../build_settings";
import { sp } from "../../platform/screen";
import { PrimaryButton } from "../atoms/buttons/primary_button";
import { CustomDialog } from "../atoms/custom_dialog";
import { Txt } from "../atoms/text_extension";
import { AppColors } from "../core/app_colors";
import { FontFamilies, Style_OpenSans, type TextStyle } from "../core/constants/style_constants";
import { launchURL } from "../core/utils/device_actions";
import { CustomNavigator } from "../routes/custom_navigator";
import styles from "./restricted_user_dialog.module.css";

export const RESTRICTED_TITLE = "Attention !";
export const RESTRICTED_MESSAGE =
  "We apologize, you do not have access to this content. If you have any questions or require further assistance please contact customer support.";
export const CONTACT_US = "Contact us";
/** The contact page is the production site's, in every flavour. */
export const CONTACT_US_PATH = "contact-us/";
/** The contact page opens this long after the dialog has closed. */
export const CONTACT_US_DELAY_MS = 200;

const MESSAGE_STYLE: TextStyle = {
  fontFamily: FontFamilies.OpenSansRegular,
  fontSize: sp(15),
  fontWeight: 600,
  color: AppColors.grey500,
};

// The production site's page in every flavour; launchURL tells the user when it cannot open.
function openContactPage(): Promise<boolean> {
  return launchURL(buildSettings.siteUrls.PROD + CONTACT_US_PATH);
}

export interface RestrictedUserDialogProps {
  /** Run when the user closes the dialog with the cross, before it closes. */
  callback: () => void;
}

/** Shown instead of a page the user may not open. */
export function RestrictedUserDialog({ callback }: RestrictedUserDialogProps): ReactElement {
  const contactUs = () => {
    CustomNavigator.pop();
    setTimeout(() => void openContactPage(), CONTACT_US_DELAY_MS);
  };
  return (
    <CustomDialog
      title={RESTRICTED_TITLE}
      content={<Txt text={RESTRICTED_MESSAGE} style={MESSAGE_STYLE} textAlign="center" />}
      actionsAlignment="center"
      onPressedRemoveBorder={() => {
        callback();
        CustomNavigator.pop({ result: false });
      }}
      actions={[
        <span key="contact" className={styles.button}>
          <PrimaryButton
            label={CONTACT_US}
            onPressed={contactUs}
            buttonStyle={Style_OpenSans.styleWhite(sp(17))}
          />
        </span>,
      ]}
    />
  );
}
