/*
 * Draws the row of top-bar icons and wires it to the cart and notification counts. Signed out, the
 * icons show counts of zero and a tap leads to account creation, with no bloc involved. Signed in,
 * HomeAppbar takes the open DashboardBloc or makes one and provides it, and RefreshingBar asks
 * that bloc for both counts; the answers come back as states that BarUIWidget picks up.
 * BarUIWidget therefore needs a DashboardBloc provided above it, whichever component renders it.
 */
import type { ReactElement } from "react";
import { useEffect } from "react";
import { BlocProvider, useBloc, useLastState } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { value_constants } from "../../../core/constants/value_constants";
import { ProductListEnums } from "../../../core/enums/product_list_enums";
import { CountIconWidget } from "../../../molecules/count_icon_widget";
import { CustomAppBar } from "../../../organisms/custom_appbar";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { DashboardBloc } from "../bloc/dashboard_bloc";
import {
  FetchNotificationCountEvent,
  GetCartCountEvent,
  ViewCartClickEvent,
} from "../bloc/dashboard_event";
import {
  CartCountFetchedState,
  type DashboardState,
  NotificationCountFetchedState,
} from "../bloc/dashboard_state";
import { openDashboardBloc, shellGlobals } from "../shell_globals";
import styles from "./home_app_bars.module.css";

/**
 * The arrow drops whatever arguments the tap passes and reads value_constants at the tap, not when
 * the module loads.
 */
const askToSignIn = () => value_constants.redirectToCreateAccount();

function savedMedicines(): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
    arguments: {
      productListEnum: ProductListEnums.BOOKMARKED,
      isClassical: false,
      isPatented: false,
    },
  });
}

/**
 * Answers undefined for a state that carries no cart count, which useLastState takes as no news:
 * after a cart count of 3, a notification state leaves the cart badge at 3. A count of 0 is a real
 * answer, not a gap. Kept at module level so the function stays the same one across renders.
 */
const cartCountOf = (s: DashboardState) =>
  s instanceof CartCountFetchedState ? s.count : undefined;
const notificationCountOf = (s: DashboardState) =>
  s instanceof NotificationCountFetchedState ? s.count : undefined;

/** The signed-in user's top-bar actions: saved medicines, notifications and the cart. */
export function BarUIWidget(): ReactElement {
  const bloc = useBloc(DashboardBloc);
  const notifications = useLastState(bloc, notificationCountOf, 0);
  const cart = useLastState(bloc, cartCountOf, 0);
  // The login flag is read at the notification tap, so a bar still on screen after sign-out asks
  // for an account instead of opening the list. The cart tap is left to the bloc as an event.
  return (
    <div className={styles.actions}>
      <TapButton
        className={styles.iconButton}
        data-testid="Saved Medicines"
        aria-label="Saved Medicines"
        onTap={savedMedicines}
      >
        <CustomAssetImageView path="assets/images/Heart.png" width={24} height={24} fit="contain" />
      </TapButton>
      <CountIconWidget
        icon="assets/images/Notification.png"
        count={notifications}
        id="go_to_notification"
        label="Notifications"
        onTap={() =>
          value_constants.isLogin
            ? BlocNavigationRoutes.pushNamed(GenericRoutes.NOTIFICATION)
            : askToSignIn()
        }
      />
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={cart}
        id="e_comm_go_to_cart"
        label="Cart"
        onTap={() => bloc.add(new ViewCartClickEvent())}
      />
    </div>
  );
}

/** The visitors' actions: every tap asks them to sign in. */
export function HomeNonLoginAppBar(): ReactElement {
  // Needs no BlocProvider, since the counts are fixed at 0. The ids and labels are those of
  // BarUIWidget, so both bars are found the same way.
  return (
    <div className={styles.actions}>
      <TapButton
        className={styles.iconButton}
        data-testid="Saved Medicines"
        aria-label="Saved Medicines"
        onTap={askToSignIn}
      >
        <CustomAssetImageView path="assets/images/Heart.png" width={24} height={24} fit="contain" />
      </TapButton>
      <CountIconWidget
        icon="assets/images/Notification.png"
        count={0}
        id="go_to_notification"
        label="Notifications"
        onTap={askToSignIn}
      />
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={0}
        id="e_comm_go_to_cart"
        label="Cart"
        onTap={askToSignIn}
      />
    </div>
  );
}

/** The visitors' white top bar with the notification and cart icons. */
export function NonLoginAppBar(): ReactElement {
  return (
    <CustomAppBar
      height={70}
      showAction
      action={
        <div className={styles.actions}>
          <CountIconWidget
            icon="assets/images/Notification.png"
            count={0}
            id="go_to_notification"
            label="Notifications"
            onTap={askToSignIn}
          />
          <CountIconWidget
            icon="assets/images/cart_icon.png"
            count={0}
            id="e_comm_go_to_cart"
            label="Cart"
            onTap={askToSignIn}
          />
        </div>
      }
    />
  );
}

/**
 * Reads no state itself. The count subscriptions sit in BarUIWidget, so an arriving count redraws
 * that child and not this component; subscribing here would rerun the effect, which has no
 * dependency list, and each reply would ask for the counts again.
 */
function RefreshingBar({ bloc }: { bloc: DashboardBloc }): ReactElement {
  // Each build asks for the unread count again and shows the cart count held.
  useEffect(() => {
    bloc.add(new GetCartCountEvent());
    bloc.add(new FetchNotificationCountEvent());
  });
  return <BarUIWidget />;
}

/** The top-bar actions of the feed, search and blog pages: the visitors' bar when signed out. */
export function HomeAppbar(): ReactElement {
  if (!value_constants.isLogin) return <NonLoginAppBar />;
  const bloc = openDashboardBloc();
  if (bloc !== undefined) {
    return (
      <BlocProvider value={bloc}>
        <RefreshingBar bloc={bloc} />
      </BlocProvider>
    );
  }
  return (
    <BlocProvider
      create={() => {
        const made = new DashboardBloc();
        // A holder already in the global slot stays; the new bloc goes there only when the slot is
        // null or undefined. The bar below uses the new one either way.
        shellGlobals.globalDashboardBloc ??= made;
        return made;
      }}
    >
      <OwnedBar />
    </BlocProvider>
  );
}

/**
 * A component of its own because useBloc finds the bloc from a provider above the caller, and
 * HomeAppbar is the one rendering that provider.
 */
function OwnedBar(): ReactElement {
  return <RefreshingBar bloc={useBloc(DashboardBloc)} />;
}
