import type { ReactElement } from "react";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { SematnticsExtention } from "../../../../atoms/widget_extention";
import { user_info } from "../../../../core/user_info/user_info";
import { AppRoutes } from "../../../../routes/app_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import styles from "./reseller_appbar_action_view.module.css";

export const HAMBURGER_MENU = "hamburger_menu";
const HAMBURGER_MENU_ICON = "assets/images/hamburger_menu_icon.svg";

export interface ResellerAppbarActionViewProps {
  /** The caption of the partner-menu tile of the screen that shows the icon. */
  menuTitle: string;
  showMenu: boolean;
}

/**
 * The partner-menu icon of partner screens' top bars: it opens "/reseller_menu" with the
 * screen's tile caption, so the menu marks that tile as current. Nothing for a patient or when
 * the screen asks for no menu. The tap logs nothing.
 */
export function ResellerAppbarActionView({
  menuTitle,
  showMenu,
}: ResellerAppbarActionViewProps): ReactElement | null {
  if (!showMenu || user_info.isIndividualUser()) return null;
  return SematnticsExtention.addClickableSemantics(
    <TapButton
      className={styles.button}
      onTap={() => CustomNavigator.pushTo(AppRoutes.RESELLER_MENU, { arguments: menuTitle })}
    >
      <CustomAssetImageView path={HAMBURGER_MENU_ICON} width={24} height={24} fit="contain" />
    </TapButton>,
    HAMBURGER_MENU,
    "Partner menu",
  );
}
