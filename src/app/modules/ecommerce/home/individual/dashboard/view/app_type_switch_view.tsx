import type { ReactElement } from "react";
import type { CssColor } from "../../../../../../core/app_colors";
import type { HomePageEnumMember } from "../../../../../../core/enums/home_page_enum";
import type { ProfileTypeMember } from "../../../../../../core/utils/user_profile_type";
import { ChangeProfileTypeEvent } from "../../../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../../../dashboard/shell_globals";
import styles from "./patient_home_sections.module.css";

export interface AppTypeSwitchViewProps {
  /** The side a tap switches to. */
  profileType: ProfileTypeMember;
  text: string;
  homePage: HomePageEnumMember;
  backgroundColor?: CssColor;
  textColor?: CssColor;
  linkColor?: CssColor;
  padding?: number;
  borderRadius?: number;
}

/** "… Click here": a tap anywhere shows the app from the other side, on its first tab. */
export function AppTypeSwitchView({
  profileType,
  text,
  homePage,
  backgroundColor = "#FFF8DC",
  textColor = "#4E4B66",
  linkColor = "#006593",
  padding,
  borderRadius = 0,
}: AppTypeSwitchViewProps): ReactElement {
  return (
    <button
      type="button"
      className={styles.switch}
      style={{ background: backgroundColor, padding, borderRadius }}
      onClick={() => {
        // The main screen changes the side shown; the stored account keeps its own type.
        openDashboardBloc()?.add(new ChangeProfileTypeEvent(profileType.value, homePage));
      }}
    >
      <span style={{ color: textColor }}>{text}</span>
      <span className={styles.switchLink} style={{ color: linkColor }}>
        Click here
      </span>
    </button>
  );
}
