/*
 * Draws the tile menu: one grid for user type 1, otherwise one headed section per entry of GROUPS.
 * Each grid sends its tiles' taps through a single handler that decides between running the tile's
 * action and asking the visitor to sign in. The dashboard bloc is needed only for its analytics,
 * which record the taps of signed-in users.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { value_constants } from "../../../core/constants/value_constants";
import { MenuTypeEnum } from "../../../core/enums/menu_type_enum";
import { user_info } from "../../../core/user_info/user_info";
import { DashboardBloc } from "../../dashboard/bloc/dashboard_bloc";
import { GeneralClicksMoengageHelper } from "../../mo_engage/general_clicks/general_clicks_moengage_helper";
import { type MenuModel, menu_contents } from "../menu_contents";
import styles from "./menu.module.css";
import { MenuFooter, MenuPage } from "./menu_parts";

// Signed out, only these tiles open their pages; every other one asks to sign in.
const OPEN_TO_VISITORS: ReadonlySet<string> = new Set(["About Company", "Webinar", "Quiz"]);

/** A square tile: its title at the top left, its icon at the bottom right. */
export function MenuTabItem({
  tile,
  onTap,
}: {
  tile: MenuModel;
  onTap: () => unknown;
}): ReactElement {
  // The tile is square, so one length serves both sides. Type 1 gets 0.28 * 414 = 115.92 units and
  // the others 110, each scaled by the --w CSS variable.
  const side =
    user_info.userInfo.userType === 1 ? "calc(0.28 * 414 * var(--w))" : "calc(110 * var(--w))";
  return (
    <TapButton
      className={styles.tile}
      style={{ width: side, height: side }}
      data-testid={tile.accessibilityId}
      onTap={onTap}
    >
      <span className={styles.tileTitle}>{tile.title}</span>
      <span className={styles.tileIcon}>
        <CustomAssetImageView path={tile.icon} width={40} height={40} fit="contain" />
      </span>
    </TapButton>
  );
}

/** The tiles of one group, wrapped in rows. */
export function ButtomMenuGridView({ tiles }: { tiles: readonly MenuModel[] }): ReactElement {
  const bloc = useBloc(DashboardBloc);
  // The login state is read at the moment of the tap, not when the grid was drawn.
  const onTap = (tile: MenuModel) => {
    if (value_constants.isLogin) {
      // The click is logged before the action runs. Visitors' taps are not logged here, not even
      // on the open tiles.
      GeneralClicksMoengageHelper.activitiesClick(bloc.analytics, tile.clickEvent);
      return tile.action();
    }
    // The match is on the exact displayed title, so rewording one of these tiles in the menu
    // contents without changing the set would send visitors to sign-in instead.
    if (OPEN_TO_VISITORS.has(tile.title)) return tile.action();
    return value_constants.redirectToCreateAccount();
  };
  // The accessibility id is both the React key and the test id of a tile, so it must be unique
  // within a grid.
  return (
    <ul className={styles.grid}>
      {tiles.map((tile) => (
        <li key={tile.accessibilityId}>
          <MenuTabItem tile={tile} onTap={() => onTap(tile)} />
        </li>
      ))}
    </ul>
  );
}

/**
 * Array order is the order on screen. The group's name also goes into the heading's element id,
 * which aria-labelledby points to, so names must differ. A group with no tiles still shows its
 * heading.
 */
const GROUPS = [
  { group: MenuTypeEnum.accountDetails, heading: "Account Details" },
  { group: MenuTypeEnum.myLists, heading: "My Lists" },
  { group: MenuTypeEnum.knowledgeCenter, heading: "Knowledge Center" },
  { group: MenuTypeEnum.aboutUs, heading: "About Us" },
] as const;

/** The grouped tile menu of signed-in practitioners and chemists. */
export default function MenuBottomScreen(): ReactElement {
  // The lists are built on every render, so they follow the current user and access.
  return (
    <MenuPage>
      {user_info.userInfo.userType === 1 ? (
        <ButtomMenuGridView tiles={menu_contents.getIndividualMenuList()} />
      ) : (
        GROUPS.map(({ group, heading }) => (
          <section key={heading} aria-labelledby={`menu_heading_${group.name}`}>
            <h2 className={styles.heading} id={`menu_heading_${group.name}`}>
              {heading}
            </h2>
            <ButtomMenuGridView tiles={menu_contents.getMenuList(group)} />
          </section>
        ))
      )}
      <div style={{ height: 16 }} />
      <MenuFooter grouped />
      <div className={styles.endSpace} />
    </MenuPage>
  );
}
