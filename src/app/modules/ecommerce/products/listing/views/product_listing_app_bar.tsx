/*
 * Builds the top bar of a medicine list from two state holders: the enclosing listing holder
 * supplies the title and item count, and the dashboard holder supplies the cart count. Taps travel
 * the other way, as events added to one of those holders or as a route push. Search and saved
 * medicines first check the sign-in flag and send a visitor to create an account instead. The
 * page's flags choose the icons, but the whole group of actions also needs a dashboard or a
 * partner's cart.
 */
import type { ReactElement } from "react";
import { useBloc, useLastState, useLatestOf } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { value_constants } from "../../../../../core/constants/value_constants";
import { ProductListEnums } from "../../../../../core/enums/product_list_enums";
import { CountIconWidget } from "../../../../../molecules/count_icon_widget";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import type { DashboardBloc } from "../../../../dashboard/bloc/dashboard_bloc";
import { ViewCartClickEvent } from "../../../../dashboard/bloc/dashboard_event";
import { CartCountFetchedState } from "../../../../dashboard/bloc/dashboard_state";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import { SearchIconClickEvent } from "../../../product_listing/bloc/product_listing_event";
import {
  type ProductListingState,
  ScreenTitleFetchedState,
} from "../../../product_listing/bloc/product_listing_state";
import { ProductListingArgsModel } from "../../../product_listing/models/product_listing_args_model";
import { AppliedFiltersWidget } from "./listing_placeholders";
import styles from "./listing_screen.module.css";

/**
 * Lets through the title state and gives undefined for the rest, so a loading or list state is not
 * mistaken for a new title.
 */
const pickTitle = (s: ProductListingState) =>
  s instanceof ScreenTitleFetchedState ? s : undefined;
const askToSignIn = () => value_constants.redirectToCreateAccount();

function ListingTitle(): ReactElement {
  const bloc = useBloc(ProductListingBloc);
  const state = useLastState(bloc, pickTitle, undefined as ScreenTitleFetchedState | undefined);
  // Before a title state has arrived, the heading is drawn with empty text and an empty count.
  const title = state?.title ?? "";
  return (
    <h1 className={styles.titleRow} data-testid={title}>
      <span className={styles.titleText}>{title}</span>
      <span className={styles.count}>{state?.itemCountText ?? ""}</span>
    </h1>
  );
}

function CartIcon({ dashboard }: { dashboard: DashboardBloc }): ReactElement {
  // The badge counts from zero until the dashboard has reported a cart count.
  const count = useLatestOf(dashboard, CartCountFetchedState)?.count ?? 0;
  return (
    <span className={styles.cart}>
      <CountIconWidget
        icon="assets/images/cart_icon.png"
        count={count}
        id="e_comm_go_to_cart"
        label="Cart"
        onTap={() => dashboard.add(new ViewCartClickEvent())}
      />
    </span>
  );
}

/** The listing's top bar: title and count, search, saved medicines, the cart, and the filters. */
export function ProductListingAppBar({
  showBack,
  showSavedMedicines,
  showSearchAndFilters,
  args,
  dashboard,
  partnerCartIcon,
}: {
  showBack: boolean;
  showSavedMedicines: boolean;
  showSearchAndFilters: boolean;
  args: ProductListingArgsModel;
  /** The main screen's state holder while it is open; without it the bar has no actions. */
  dashboard: DashboardBloc | undefined;
  /** A partner's listing for a patient: that patient's cart badge, in place of the own cart. */
  partnerCartIcon?: ReactElement;
}): ReactElement {
  const bloc = useBloc(ProductListingBloc);
  // Both parts are needed: a RESELLER list with null resellerArgs is treated like an ordinary list
  // and gets the own cart. When this is true and no partnerCartIcon was given, the cart's place
  // stays empty and does not fall back to the own cart.
  const partnerCart = args.listType === ProductListEnums.RESELLER && args.resellerArgs !== null;
  const actions =
    dashboard || partnerCart ? (
      <div className={styles.actions}>
        {showSearchAndFilters ? (
          <button
            type="button"
            className={styles.iconButton}
            data-testid="e_comm_search_medicines"
            aria-label="Search medicines"
            onClick={() =>
              value_constants.isLogin ? bloc.add(new SearchIconClickEvent(false)) : askToSignIn()
            }
          >
            <CustomAssetImageView
              path="assets/images/Search.png"
              width={24}
              height={24}
              fit="contain"
            />
          </button>
        ) : null}
        {showSavedMedicines ? (
          <TapButton
            className={styles.iconButton}
            data-testid="go_to_bookmark"
            aria-label="Saved Medicines"
            onTap={() => {
              if (!value_constants.isLogin) return askToSignIn();
              // Pushes the same listing route with a BOOKMARKED list. That page makes its own
              // holder, so this list keeps its state underneath.
              return BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
                arguments: new ProductListingArgsModel({ listType: ProductListEnums.BOOKMARKED }),
              });
            }}
          >
            <CustomAssetImageView
              path="assets/images/Heart.png"
              width={24}
              height={24}
              fit="contain"
            />
          </TapButton>
        ) : null}
        <span style={{ width: 4 }} />
        {partnerCart ? (
          (partnerCartIcon ?? null)
        ) : dashboard ? (
          <CartIcon dashboard={dashboard} />
        ) : null}
      </div>
    ) : undefined;
  // The title is centred when there is no back button. The applied filters follow the same flag as
  // the search icon, so a saved list shows neither.
  return (
    <CustomAppBarWithBack
      titleView={<ListingTitle />}
      showBack={showBack}
      centerTitle={!showBack}
      elevation={0.5}
      action={actions}
      bottom={showSearchAndFilters ? <AppliedFiltersWidget /> : undefined}
    />
  );
}
