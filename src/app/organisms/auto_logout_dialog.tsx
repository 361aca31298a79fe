import type { ReactNode } from "react";
import { buildSettings } from "../../build_settings";
import { Get } from "../../platform/container";
import { showDialog } from "../../platform/overlay";
import { asHere } from "../../platform/place";
import { h, w } from "../../platform/screen";
import { PrimaryButton } from "../atoms/buttons/primary_button";
import { CustomDialog } from "../atoms/custom_dialog";
import { SematnticsExtention } from "../atoms/widget_extention";
import { dashboardBloc } from "../core/dashboard_bloc_ref";
import { appBox } from "../core/local/app_box";
import { SharedPreferenceUtils } from "../core/local/shared_preference_util";
import { SharedPreferenceUtilsImpl } from "../core/local/shared_preference_util_impl";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { HelperFunction } from "../helper/helper_function";
import { LogoutEvent } from "../modules/dashboard/bloc/dashboard_event";
import { CustomNavigator } from "../routes/custom_navigator";

const TITLE = "Attention !";
const LOGOUT = "Logout";

export interface AutoLogoutDialogViewProps {
  supportPhone: string;
  /** Run after every build of the dialog. */
  onOpen: () => void;
  onLogout: () => unknown;
}

/** The account-deactivated dialog's looks only; what it does lives in `LogoutDialog`. */
export function AutoLogoutDialogView({
  supportPhone,
  onOpen,
  onLogout,
}: AutoLogoutDialogViewProps): ReactNode {
  return (
    <CustomDialog
      title={TITLE}
      showCrossButton={false}
      content={`Your Account has been Deactivated. Please contact us at ${supportPhone} for more details.`}
      actionsAlignment="center"
      onOpenCallback={onOpen}
      actions={[
        <span key="logout" style={{ display: "inline-flex", width: w(100), height: h(48) }}>
          {SematnticsExtention.addClickableSemantics(
            <PrimaryButton label={LOGOUT} padding={0} onPressed={onLogout} />,
            LOGOUT,
          )}
        </span>,
      ]}
    />
  );
}

// Builds of the dialog that is open now; 0 when none is.
let autoLogoutDialogCount = 0;
// The open dialog's close, shared by every request that meets a deactivated account meanwhile.
let openDialog: Promise<void> | undefined;
// Set by the first "Logout" of the open dialog: a second tap before the pages go signs out no more.
let loggingOut = false;

// The registered store, or the app's box itself while the container is not filled yet.
function store(): SharedPreferenceUtils {
  return Get.isRegistered(SharedPreferenceUtils)
    ? Get.find(SharedPreferenceUtils)
    : new SharedPreferenceUtilsImpl(appBox);
}

/** "Logout": the main screen signs out itself; before it exists, the same local sign-out here. */
function logout(): void {
  if (loggingOut) return;
  loggingOut = true;
  autoLogoutDialogCount = 0;
  const bloc = dashboardBloc.current;
  if (bloc) {
    bloc.add(new LogoutEvent({ forced: true }));
    return;
  }
  const guest = User.fromJson(user_info.initialDataD());
  guest.userType = 0;
  user_info.userInfo = guest;
  HelperFunction.endLocalSession(store());
  // Replacing every page also removes this dialog.
  asHere(() => CustomNavigator.pushAndPopAll());
}

export const LogoutDialog = {
  /** Builds of the open dialog; 0 when none is open. */
  get autoLogoutDialogCount(): number {
    return autoLogoutDialogCount;
  },

  /**
   * Shows the account-deactivated dialog and completes when it has closed. While one is open
   * (or being opened) a second call completes at once, so many replies show one dialog.
   */
  autoLogoutDialog(): Promise<void> {
    if (openDialog !== undefined || autoLogoutDialogCount !== 0) return Promise.resolve();
    // The account's refusal is the session's, whichever page asked.
    const closed = asHere(() =>
      showDialog<never>(
        () => (
          <AutoLogoutDialogView
            supportPhone={buildSettings.supportPhone}
            onOpen={() => {
              autoLogoutDialogCount += 1;
            }}
            onLogout={logout}
          />
        ),
        { barrierDismissible: false, name: "auto_logout_dialog", label: TITLE },
      ),
    );
    openDialog = closed
      .then(() => undefined)
      .finally(() => {
        autoLogoutDialogCount = 0;
        openDialog = undefined;
        loggingOut = false;
      });
    return openDialog;
  },
};
