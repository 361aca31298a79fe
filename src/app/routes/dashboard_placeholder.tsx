import { type ReactNode, useEffect } from "react";
import { Get } from "../../platform/container";
import { value_constants } from "../core/constants/value_constants";
import { SharedPreferenceUtils } from "../core/local/shared_preference_util";
import {
  ProfileType,
  type ProfileTypeMember,
  UserProfileType,
} from "../core/utils/user_profile_type";
import { HelperFunction } from "../helper/helper_function";
import { openPendingLink } from "../modules/deepLinking/deep_linking_setup";
import styles from "./dashboard_placeholder.module.css";

export const DASHBOARD_PLACEHOLDER_ID = "dashboard_placeholder";
export const SIGN_OUT_ID = "sign_out";

const KIND: ReadonlyMap<ProfileTypeMember, string> = new Map([
  [ProfileType.individual, "Patient"],
  [ProfileType.Doctor, "Doctor"],
  [ProfileType.Student, "Student"],
  [ProfileType.Chemist, "Chemist"],
  [ProfileType.Retailer, "Retailer"],
]);

/** The kind of user the home is for, as its title says it. */
export function homeTitle(profileType: ProfileTypeMember = UserProfileType.profileType): string {
  return `${KIND.get(profileType) ?? "Visitor"} home`;
}

/** "/dashboard" until the main screen lands: whose home it is, and a way to sign out. */
export default function DashboardPlaceholder(): ReactNode {
  const signedIn = value_constants.isLogin;
  // The launch link, or the one a visitor was given before signing in.
  useEffect(() => {
    void openPendingLink();
  }, []);
  return (
    <main
      className={styles.page}
      data-testid={DASHBOARD_PLACEHOLDER_ID}
      aria-label={DASHBOARD_PLACEHOLDER_ID}
    >
      <h1 className={styles.title}>{homeTitle()}</h1>
      <p className={styles.text}>Your home is coming soon.</p>
      {signedIn ? (
        <button
          type="button"
          className={styles.button}
          onClick={() => HelperFunction.clearDataOnLogout(Get.find(SharedPreferenceUtils))}
          data-testid={SIGN_OUT_ID}
          aria-label={SIGN_OUT_ID}
        >
          Sign out
        </button>
      ) : null}
    </main>
  );
}
