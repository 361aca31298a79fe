import { type ReactNode, useEffect } from "react";
import { buildSettings } from "../../build_settings";
import { Get } from "../../platform/container";
import { showDialog } from "../../platform/overlay";
import { h, r, sp, w } from "../../platform/screen";
import { FirebaseCrashAnalyticsMethods } from "../core/crash_analytics";
import { dashboardBloc } from "../core/dashboard_bloc_ref";
import { globals } from "../core/globals";
import { appBox } from "../core/local/app_box";
import { SharedPreferenceUtils, SharedPrefKeys } from "../core/local/shared_preference_util";
import { User } from "../core/models/user";
import { user_info } from "../core/user_info/user_info";
import { LogoutEvent } from "../modules/dashboard/bloc/dashboard_event";
import { CustomNavigator } from "../routes/custom_navigator";

const TITLE = "Attention !";
const LOGOUT = "Logout";

export interface AutoLogoutDialogViewProps {
  supportPhone: string;
  /** Run after every build of the dialog. */
  onOpen: () => void;
  onLogout: () => void;
}

/** The account-deactivated dialog's looks only; what it does lives in `LogoutDialog`. */
export function AutoLogoutDialogView({
  supportPhone,
  onOpen,
  onLogout,
}: AutoLogoutDialogViewProps): ReactNode {
  useEffect(() => {
    onOpen();
  });
  return (
    <div style={{ padding: `${h(10)} ${w(18)} ${h(12)}`, boxSizing: "border-box" }}>
      <h2
        data-testid={TITLE}
        aria-label={TITLE}
        style={{ margin: 0, fontSize: sp(20), fontWeight: 600, color: "#14142B" }}
      >
        {TITLE}
      </h2>
      <p
        style={{
          margin: `${h(10)} ${w(17)} ${h(20)}`,
          fontSize: sp(16),
          color: "#4B4B63",
          textAlign: "center",
        }}
      >
        {`Your Account has been Deactivated. Please contact us at ${supportPhone} for more details.`}
      </p>
      <div style={{ display: "flex", justifyContent: "center" }}>
        <button
          type="button"
          data-testid={LOGOUT}
          aria-label={LOGOUT}
          onClick={onLogout}
          style={{
            width: w(100),
            height: h(48),
            padding: 0,
            border: "none",
            borderRadius: r(24),
            background: "#24ACDA",
            color: "#fff",
            fontWeight: 600,
            fontSize: sp(16),
          }}
        >
          {LOGOUT}
        </button>
      </div>
    </div>
  );
}

// Builds of the dialog that is open now; 0 when none is.
let autoLogoutDialogCount = 0;
// The open dialog's close, shared by every request that meets a deactivated account meanwhile.
let openDialog: Promise<void> | undefined;

async function removeStoredToken(): Promise<void> {
  try {
    if (Get.isRegistered(SharedPreferenceUtils)) {
      await Get.find(SharedPreferenceUtils).removeKey(SharedPrefKeys.authToken);
    } else {
      appBox.remove(SharedPrefKeys.authToken);
    }
  } catch (error) {
    // The session is ended in memory either way; the store's failure is only reported.
    await FirebaseCrashAnalyticsMethods.reportError(
      error,
      error instanceof Error ? error.stack : undefined,
    );
  }
}

/** "Logout": the main screen signs out itself; before it exists, a local sign-out here. */
async function logout(): Promise<void> {
  autoLogoutDialogCount = 0;
  const bloc = dashboardBloc.current;
  if (bloc) {
    bloc.add(new LogoutEvent({ forced: true }));
    return;
  }
  const guest = User.fromJson(user_info.initialDataD());
  guest.userType = 0;
  user_info.userInfo = guest;
  globals.sessionToken = "";
  await removeStoredToken();
  // Replacing every page also removes this dialog.
  CustomNavigator.pushAndPopAll();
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
    const closed = showDialog<never>(
      () => (
        <AutoLogoutDialogView
          supportPhone={buildSettings.supportPhone}
          onOpen={() => {
            autoLogoutDialogCount += 1;
          }}
          onLogout={() => void logout()}
        />
      ),
      { barrierDismissible: false, name: "auto_logout_dialog", label: TITLE },
    );
    openDialog = closed
      .then(() => undefined)
      .finally(() => {
        autoLogoutDialogCount = 0;
        openDialog = undefined;
      });
    return openDialog;
  },
};
