/*
 * Renders the partner's dashboard page: a welcome line, figure tiles, two action buttons and an
 * earnings card, fed by the earning controller held inside the session's
 * ResellerDashBoardController. On mount the page hands its route arguments to the verification
 * routing and starts the fetch of the figures. The observer components then redraw as the earning
 * controller's loading flag and dashboard value change. The app bar's back arrow and the back
 * guard both reset the shared current section before the page goes.
 */
import { type ReactElement, useEffect } from "react";
import { Get } from "../../../../../platform/container";
import {
  useBackGuard,
  useCloseOwnEntry,
  useRouteArguments,
} from "../../../../../platform/navigation";
import { observer } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomSVGImageView } from "../../../../atoms/images/custom_svg_image";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { RESELLER } from "../../../../core/enums/reseller";
import { user_info } from "../../../../core/user_info/user_info";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { AppRoutes, GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../../../routes/custom_navigator";
import { OrderListingArgsModel } from "../../../ecommerce/orders/listing/models/order_listing_args_model";
import { GeneralClicksMoengageHelper } from "../../../mo_engage/general_clicks/general_clicks_moengage_helper";
import type { EarningController } from "../../earning/controller/earning_controller";
import {
  type DashboardTile,
  type DashboardTileTarget,
  RESELLER_DASHBOARD_ITEMS,
} from "../../earning/dashboard_tiles";
import { EarningView } from "../../earning/views/earning_view";
import { ResellerDashBoardController } from "../controller/reseller_dashboard_controller";
import { ResellerAppbarActionView } from "./reseller_appbar_action_view";
import styles from "./reseller_dashboard_view.module.css";

/**
 * Doubles as the bar's title and as the caption handed to the menu icon. The menu compares it with
 * its tiles' text, so a wording that no tile carries would leave no tile marked.
 */
export const MY_DASHBOARD = "My Dashboard";

/** What a tile opens: the list its figure counts. */
const OPEN_TARGET: Readonly<Record<DashboardTileTarget, () => Promise<unknown>>> = {
  // The Record type demands an entry for each target, so a new DashboardTileTarget does not
  // compile until it has one here. This one passes the B2B2C channel as its argument; the other
  // two are pushed bare.
  orders: () =>
    BlocNavigationRoutes.pushNamed(GenericRoutes.ORDER_LISTING, {
      arguments: new OrderListingArgsModel(CHANNEL_TYPE_ENUM.B2B2C),
    }),
  patients: () => CustomNavigator.pushTo(AppRoutes.PATIENT_LIST),
  appointments: () => BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PAGE),
};

function Tile({ tile, earning }: { tile: DashboardTile; earning: EarningController }) {
  return (
    <li className={styles.tileCell}>
      <TapButton
        className={styles.tile}
        style={{ background: tile.color, color: tile.textColor }}
        data-testid={tile.semantics}
        onTap={() => {
          // Logged before the navigation starts and not awaited, so the opening does not wait for
          // analytics.
          GeneralClicksMoengageHelper.activitiesClick(earning.analytics, tile.generalClickEnum, {
            isPath: tile.isPath,
          });
          // The push's promise goes back to TapButton instead of being dropped; the menu's tiles
          // do the same to keep a second tap from opening a second page.
          return OPEN_TARGET[tile.target]();
        }}
      >
        <CustomSVGImageView path={tile.icon} width={30} height={30} />
        <span className={styles.tileValue}>{tile.value}</span>
        <span className={styles.tileText}>{tile.text}</span>
      </TapButton>
    </li>
  );
}

/**
 * Reads the dashboard value inside an observer, so the tiles are rebuilt when the fetch fills it
 * in. The caption is the key and must therefore be unique among the tiles.
 */
const Tiles = observer(function Tiles({ earning }: { earning: EarningController }) {
  return (
    <ul className={styles.tiles} aria-label="Your figures">
      {RESELLER_DASHBOARD_ITEMS(earning.dashboard.value).map((tile) => (
        <Tile key={tile.text} tile={tile} earning={earning} />
      ))}
    </ul>
  );
});

const Body = observer(function Body({ c }: { c: ResellerDashBoardController }) {
  const earning = c.earningController;
  return (
    <UIWithLoader
      isLoading={earning.isLoading.value}
      child={
        <div className={styles.body}>
          <h1 className={styles.welcome}>
            Welcome <strong>{user_info.userInfo.fullName}!</strong>
          </h1>
          <div className={styles.accent} />
          <Tiles earning={earning} />
          <div className={styles.actions}>
            <PrimaryButton label="Order Medicine" onPressed={() => c.redirectToOrderMedicine()} />
            <PrimaryButton
              label="Search Patient"
              isPrimary={false}
              onPressed={() => c.redirectSearchPatient()}
            />
          </div>
          <EarningView controller={earning} />
          <div className={styles.end} />
        </div>
      }
    />
  );
});

/** "/reseller_dashboard_view": the partner's figures, quick actions and earnings card. */
export default function ResellerDashboardView(): ReactElement {
  // Registered by the route's binding, for the session.
  const c = Get.find(ResellerDashBoardController);
  const args = useRouteArguments();
  const close = useCloseOwnEntry();
  // Runs on mount and again when the controller or the arguments change. Neither call is awaited,
  // so the check and the fetch overlap and the page is drawn meanwhile.
  useEffect(() => {
    void c.handleRoutingWithVerificationCheck(args);
    void c.earningController.fetchDashboardDetail();
  }, [c, args]);
  // The controller outlives this page, so a section left selected here would still be selected on
  // the next visit.
  const leave = () => {
    c.currentSection.value = RESELLER.MYEARNINGS;
  };
  // Covers a back that does not come from the app bar's arrow, so the section is reset on that way
  // out too.
  useBackGuard(() => {
    leave();
    return true;
  });
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#FFFFFF"
      appBar={
        <CustomAppBarWithBack
          title={MY_DASHBOARD}
          centerTitle={false}
          onBack={() => {
            // The reset is synchronous, so the section is already restored when the entry starts
            // to close.
            leave();
            close();
          }}
          action={<ResellerAppbarActionView menuTitle={MY_DASHBOARD} showMenu />}
        />
      }
      body={<Body c={c} />}
    />
  );
}
