/*
 * Holds the frame shared by both menus: the page with its title bar and loader, and the footer
 * with sign-out or login, the notice and the app version. Signing out is a loop through the
 * dashboard bloc: the footer adds a LogoutEvent, and the page watches the same bloc's state to
 * show the spinner.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from "react";
import { useBloc, useBlocSelector } from "../../../../platform/state";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { value_constants } from "../../../core/constants/value_constants";
import { getAppVersion } from "../../../core/utils/device_actions";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { DashboardBloc } from "../../dashboard/bloc/dashboard_bloc";
import { LogoutEvent } from "../../dashboard/bloc/dashboard_event";
import { DashboardLogoutLoadingState } from "../../dashboard/bloc/dashboard_state";
import styles from "./menu.module.css";

export const FOOTER_NOTICE = "© Zezer Healthcare. All rights reserved.";

/** "Version : x.y.z" once the version is known; empty until then. */
function VersionLine(): ReactElement {
  // Null means not known yet, which keeps the line empty instead of showing a label without a
  // number.
  const [version, setVersion] = useState<string | null>(null);
  useEffect(() => {
    // Cleared on unmount, so a version that arrives after the menu has closed is dropped.
    let live = true;
    // Asked once per mount. A failed lookup is swallowed: the version stays null and the line
    // stays blank.
    getAppVersion()
      .then((v) => {
        if (live) setVersion(v);
      })
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);
  return (
    <p className={styles.footer} data-testid="menu_version">
      {version === null ? "" : `Version : ${version}`}
    </p>
  );
}

/** Sign-out for a signed-in user, "Login/Register" for a visitor, then the footer. */
export function MenuFooter({ grouped }: { grouped: boolean }): ReactElement {
  // Receives the sign-out request. The login state that picks the button is read during render, so
  // the choice changes only when the footer renders again.
  const bloc = useBloc(DashboardBloc);
  return (
    <>
      {value_constants.isLogin ? (
        <button
          type="button"
          className={`${styles.logout} ${grouped ? styles.logoutBar : ""}`}
          data-testid="menu_logout"
          onClick={() => bloc.add(new LogoutEvent({ forced: false }))}
        >
          <CustomAssetImageView
            path="assets/images/menu_logout.png"
            width={22}
            height={22}
            fit="contain"
          />
          Logout
        </button>
      ) : (
        <div className={styles.login}>
          <PrimarySmallButton
            label="Login/Register"
            onPressed={() => value_constants.redirectToCreateAccount()}
          />
        </div>
      )}
      <p className={styles.footer}>{FOOTER_NOTICE}</p>
      <VersionLine />
    </>
  );
}

/** Both menus' page: the "Menu" bar, the reminder strip, and a spinner over the body while signing out. */
export function MenuPage({ children }: { children: ReactNode }): ReactElement {
  const bloc = useBloc(DashboardBloc);
  // The class is checked before isLoading is read, so every other dashboard state counts as not
  // loading. Selecting just this boolean means the page depends on the sign-out progress, not on
  // the whole state.
  const loading = useBlocSelector(
    bloc,
    (s) => s instanceof DashboardLogoutLoadingState && s.isLoading,
  );
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={
        <div className={styles.topBar}>
          <h1 className={styles.title} data-testid="Menu Title">
            Menu
          </h1>
        </div>
      }
      body={
        <UIWithLoader isLoading={loading} child={<div className={styles.body}>{children}</div>} />
      }
    />
  );
}
