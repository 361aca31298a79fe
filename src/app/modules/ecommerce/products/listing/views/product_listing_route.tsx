import { type ReactElement, useEffect, useState } from "react";
import { useRouteArguments } from "../../../../../../platform/navigation";
import { BlocProvider } from "../../../../../../platform/state";
import { ProductListEnums } from "../../../../../core/enums/product_list_enums";
import { GetCartCountEvent } from "../../../../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../../../../dashboard/shell_globals";
import type { TabSlotProps } from "../../../../dashboard/tab_slots";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import { InitProductListEvent } from "../../../product_listing/bloc/product_listing_event";
import { ProductListingRegistry } from "../../../product_listing/bloc/product_listing_registry";
import {
  ProductListingArgsModel,
  productListingArgsOf,
} from "../../../product_listing/models/product_listing_args_model";
import { ProductListingScreen } from "./product_listing_screen";

/** A listing holder for one mounted list: started, and open to saved-state changes while it lives. */
export function startListing(args: ProductListingArgsModel): ProductListingBloc {
  const bloc = new ProductListingBloc();
  bloc.add(new InitProductListEvent(args));
  ProductListingRegistry.add(bloc);
  return bloc;
}

/** "/product-listing": its own holder, the main screen's fresh cart count, and the page. */
export default function ProductListingRoute(): ReactElement {
  const given = useRouteArguments<unknown>();
  // Read once: the page's holder is made for the list it opened with.
  const [args] = useState(() => productListingArgsOf(given));
  const dashboard = openDashboardBloc();
  useEffect(() => {
    openDashboardBloc()?.add(new GetCartCountEvent());
  }, []);
  return (
    <BlocProvider create={() => startListing(args)}>
      <ProductListingScreen args={args} isRoute dashboard={dashboard} />
    </BlocProvider>
  );
}

const SAVED = new ProductListingArgsModel({ listType: ProductListEnums.BOOKMARKED });

/** The chemist's saved-medicines tab: the same page, without a back button. */
export function ChemistSavedMedicinesTab({ visible }: TabSlotProps): ReactElement | null {
  if (!visible) return null;
  return (
    <BlocProvider create={() => startListing(SAVED)}>
      <ProductListingScreen args={SAVED} isRoute={false} dashboard={openDashboardBloc()} />
    </BlocProvider>
  );
}
