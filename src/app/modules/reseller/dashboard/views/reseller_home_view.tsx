import { type ReactElement, useEffect, useRef } from "react";
import { useRouteArguments } from "../../../../../platform/navigation";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { RESELLER } from "../../../../core/enums/reseller";
import { asMapOrNull } from "../../../../core/utils/json_readers";
import { CustomAppBar } from "../../../../organisms/custom_appbar";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import type { TabSlotProps } from "../../../dashboard/tab_slots";
import { ResellerAppbarActionView } from "./reseller_appbar_action_view";
import styles from "./reseller_home_view.module.css";
import { ResellerMenuView, usePartnerController } from "./reseller_menu_view";

export const ZEZER_PARTNER = "Zezer Partner";

/**
 * The partner tab of a signed-in practitioner: the programme's title bar and the partner menu.
 * Opened from a lead it has a back arrow and the menu action instead. Leaving the tab puts the
 * partner back on the figures (loaded then if none are held).
 */
export default function ResellerHomeView({ visible }: TabSlotProps): ReactElement | null {
  const controller = usePartnerController();
  const args = useRouteArguments();
  const isFromLead = asMapOrNull(args)?.isFromLead !== undefined;
  // The arrival arguments are acted on once, when the partner's controller is there.
  useEffect(() => {
    if (controller !== null) void controller.handleRoutingWithVerificationCheck(args);
  }, [controller, args]);
  const wasVisible = useRef(visible);
  useEffect(() => {
    if (wasVisible.current && !visible && controller !== null) {
      controller.currentSection.value = RESELLER.MYEARNINGS;
    }
    wasVisible.current = visible;
  }, [visible, controller]);
  if (controller === null) return null;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={
        isFromLead ? (
          <CustomAppBarWithBack
            title={ZEZER_PARTNER}
            centerTitle
            onBack={() => BlocNavigationRoutes.pop()}
            action={<ResellerAppbarActionView menuTitle={ZEZER_PARTNER} showMenu />}
          />
        ) : undefined
      }
      body={
        <div className={styles.page}>
          {isFromLead ? null : (
            <CustomAppBar
              height={64}
              showLogo
              showAction
              action={<h1 className={styles.title}>{ZEZER_PARTNER}</h1>}
            />
          )}
          <div className={styles.menu}>
            <ResellerMenuView openedAsPage={false} />
          </div>
        </div>
      }
    />
  );
}
