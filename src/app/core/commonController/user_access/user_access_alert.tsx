import type { ReactElement } from "react";
import { showDialog } from "../../../../platform/overlay";
import { ports } from "../../../../platform/ports";
import { w } from "../../../../platform/screen";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { CustomDialog } from "../../../atoms/custom_dialog";
import { HelperUI } from "../../../helper/helper_ui";
import { Style_OpenSans } from "../../constants/style_constants";
import { inAppLinkOpener } from "./in_app_link_opener";
import type { UserAccessAlertModel } from "./models/user_access_model";
import styles from "./user_access_alert.module.css";

export const ACCESS_ALERT_TEXT =
  "Dear Patron, you do not have access to this module. Please upload your KYC Documents for verification.\n\nAlternatively, you can contact customer support for further assistance.";
export const ACCESS_ALERT_BUTTON = "Okay";
export const ACCESS_ALERT_BUTTON_ID = "access_alert_button";

const COULD_NOT_LAUNCH = "Could not launch url";

/** The alert of the current user's access record, read when it is needed. */
export type CurrentAccessAlert = () => UserAccessAlertModel | null;

/** The alert's link: inside the app when it is one of ours, else outside it. */
async function followAlertLink(currentAlert: CurrentAccessAlert): Promise<void> {
  // Read when pressed: a record installed since the dialog opened is the one that counts.
  const link = currentAlert()?.ctaLink;
  if (link === null || link === undefined) return;
  const openedInApp = (await inAppLinkOpener.current?.(link)) ?? false;
  if (openedInApp) return;
  const launched = await ports.urlLauncher.launch(link, { external: true });
  if (!launched) HelperUI.showToast(COULD_NOT_LAUNCH);
}

export interface UserAccessAlertViewProps {
  alert: UserAccessAlertModel | null;
  currentAlert: CurrentAccessAlert;
  close: () => void;
}

export function UserAccessAlertView({
  alert,
  currentAlert,
  close,
}: UserAccessAlertViewProps): ReactElement {
  // Without the back-end's wording the button only closes; with it, it leads where it says.
  const onPressed = alert === null ? close : () => followAlertLink(currentAlert);
  return (
    <CustomDialog
      title={alert?.title ?? ""}
      content={
        <p className={styles.text} style={Style_OpenSans.overlineSemiboldGrey500_16px}>
          {alert?.text ?? ACCESS_ALERT_TEXT}
        </p>
      }
      actionsAlignment="center"
      actions={[
        <PrimaryButton
          key="cta"
          label={alert?.ctaTitle ?? ACCESS_ALERT_BUTTON}
          onPressed={onPressed}
          padding={w(30)}
          data-testid={ACCESS_ALERT_BUTTON_ID}
        />,
      ]}
    />
  );
}

/** The access alert of a read-only level, worded by the current record's alert when it has one. */
export function showUserAccessAlert(currentAlert: CurrentAccessAlert): Promise<unknown> {
  const alert = currentAlert();
  return showDialog(
    (close) => (
      <UserAccessAlertView alert={alert} currentAlert={currentAlert} close={() => close()} />
    ),
    {
      barrierDismissible: true,
      name: "user_access_alert",
      label: alert?.title || "Access",
    },
  );
}
