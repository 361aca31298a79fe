/*
 * Lays out the shop column with two separate product lists, each under its own BlocProvider, so
 * that the widgets below find the bloc of their own section. Each holder is made on mount, entered
 * in the registry and given its first fetch. A failure of the home list travels from its bloc
 * through HomeListErrors to a dialog, whose button sends an address change to the home bloc.
 */
import type { ReactElement } from "react";
import { showDialog } from "../../../../platform/overlay";
import { BlocListener, BlocProvider, useBloc } from "../../../../platform/state";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { CustomDialog } from "../../../atoms/custom_dialog";
import { value_constants } from "../../../core/constants/value_constants";
import { ProductListEnums } from "../../../core/enums/product_list_enums";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import { HomeBloc } from "../../home/bloc/home_bloc";
import { AddressChangeEvent } from "../../home/bloc/home_event";
import { TopDealsOfferWidget } from "../offers/top_deals/views/top_deals_offer_widget";
import { ProductListingBloc } from "../product_listing/bloc/product_listing_bloc";
import { FetchProductListEvent } from "../product_listing/bloc/product_listing_event";
import { ProductListingRegistry } from "../product_listing/bloc/product_listing_registry";
import {
  ErrorInProductListFetchState,
  type ProductListingState,
} from "../product_listing/bloc/product_listing_state";
import { FeaturedBrands } from "../products/brands/views/brand_views";
import { MedicinePersonalisationView } from "../products/listing/views/medicine_personalisation_view";
import { ProductListingView } from "../products/listing/views/product_listing_view";
import styles from "./buy_medicines.module.css";

/** A listing holder of this page: registered for saved-medicine changes, closed with the page. */
function listingHolder(start?: (bloc: ProductListingBloc) => void): () => ProductListingBloc {
  // Hands back a factory and not a bloc, so every mount of a provider gets a fresh holder, while
  // the factories themselves are made once at module level.
  return () => {
    const bloc = new ProductListingBloc();
    // Registered before start runs, so the holder is already in the registry when its first fetch
    // is added.
    ProductListingRegistry.add(bloc);
    start?.(bloc);
    return bloc;
  };
}

const personalisedHolder = listingHolder((bloc) => {
  // The strip shows only to a signed-in user; its holder exists in any case.
  if (value_constants.isLogin) {
    // Skipped when signed out, in step with the strip itself, which BuyMedicines leaves out under
    // the same flag.
    bloc.add(new FetchProductListEvent(ProductListEnums.medicinesForYou, 0, 20));
  }
});
const homeListHolder = listingHolder((bloc) =>
  bloc.add(new FetchProductListEvent(ProductListEnums.home, 0, 20)),
);

/** The home list could not load: most often for want of a delivery address. */
export function showAddAddressDialog(home: HomeBloc, message: string): Promise<unknown> {
  return showDialog(
    () => (
      <CustomDialog
        title="ATTENTION !"
        content={message}
        actionsAlignment="center"
        actions={[
          <div key="add" className={styles.dialogButton}>
            <PrimaryButton
              label="Add address"
              buttonRadius={8}
              fontSize={14}
              onPressed={() => {
                // The dialog has to go first: pop removes what is on top, and the address change
                // may open something of its own.
                BlocNavigationRoutes.pop();
                home.add(new AddressChangeEvent());
              }}
            />
          </div>,
        ]}
      />
    ),
    { label: "ATTENTION !" },
  );
}

/**
 * Lets only a move into the error state through, so loading and loaded states do not reach the
 * listener.
 */
const failed = (_p: ProductListingState, next: ProductListingState) =>
  next instanceof ErrorInProductListFetchState;

/** The shop part of the practitioner's home while it is in buy-medicine mode. */
export function BuyMedicines(): ReactElement {
  // Taken from a provider above this page; it is needed only to pass on to the address dialog.
  const home = useBloc(HomeBloc);
  return (
    <div className={styles.column} data-testid="buy_medicines_page">
      <BlocProvider create={personalisedHolder}>
        {value_constants.isLogin ? (
          <div className={styles.personalised}>
            <MedicinePersonalisationView align="start" inset={10} />
          </div>
        ) : null}
      </BlocProvider>
      <FeaturedBrands />
      <TopDealsOfferWidget />
      <BlocProvider create={homeListHolder}>
        <HomeListErrors home={home} />
        <div className={styles.homeList}>
          <ProductListingView />
        </div>
      </BlocProvider>
    </div>
  );
}

/**
 * A component of its own because useBloc looks upwards: BuyMedicines renders the home list's
 * provider and so cannot read that bloc itself. Only this list has such a listener, so a failed
 * personalised list opens no dialog from here.
 */
function HomeListErrors({ home }: { home: HomeBloc }): ReactElement {
  const list = useBloc(ProductListingBloc);
  return (
    <BlocListener
      bloc={list}
      listenWhen={failed}
      listener={(state) => {
        // The listenWhen filter does not narrow the type, so the check is repeated here to reach
        // errorMessage.
        if (state instanceof ErrorInProductListFetchState) {
          // The listener does not wait for the dialog, hence the void.
          void showAddAddressDialog(home, state.errorMessage);
        }
      }}
    />
  );
}
