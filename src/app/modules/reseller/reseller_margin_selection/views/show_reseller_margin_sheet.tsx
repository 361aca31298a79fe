/*
 * Opens a bottom sheet whose content is wrapped in a provider with a new bloc. The bloc receives
 * the sheet's own close function and, as its first event, the product, quantity, package and
 * reseller context; the widget inside is given the quantity alone and reads the rest from the
 * bloc's states.
 */
import type { ReactElement } from "react";
import { BlocProvider } from "../../../../../platform/state";
import { HelperUI } from "../../../../helper/helper_ui";
import type { Product } from "../../../ecommerce/product_listing/models/product_model";
import type { InventoryPackageModel } from "../../../ecommerce/products/inventory/models/inventory_models";
import type { ResellerArgModel } from "../../models/reseller_arg_model";
import { ResellerMarginSelectionBloc } from "../bloc/reseller_margin_selection_bloc";
import { InitResellerMarginSelectionEvent } from "../bloc/reseller_margin_selection_event";
import { ResellerMarginSelectionWidget } from "./reseller_margin_selection_widget";

/** The margin sheet over the current page, with its own state holder for as long as it shows. */
export function showResellerMarginSheet(
  product: Product,
  packageModel: InventoryPackageModel,
  quantity: number,
  resellerArgModel: ResellerArgModel | null,
): Promise<unknown> {
  // `add` is chained onto the constructor, so what it returns is what the provider gets as its
  // bloc. The extra arrow around `close` means the sheet closes without a result.
  return HelperUI.showBottomSheet(
    (close): ReactElement => (
      <BlocProvider
        create={() =>
          new ResellerMarginSelectionBloc({ closeSheet: () => close() }).add(
            new InitResellerMarginSelectionEvent(product, quantity, packageModel, resellerArgModel),
          )
        }
      >
        <ResellerMarginSelectionWidget quantity={quantity} />
      </BlocProvider>
    ),
    { horizontalSpacing: 0, name: "reseller_margin_selection", label: "Select Margin" },
  );
}
