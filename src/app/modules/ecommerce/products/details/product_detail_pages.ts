/*
 * Registers the product page under its route and gives the inventory code a function that opens
 * the address sheet. The page, the sheet and the address types come in through dynamic imports, so
 * registering does not load them up front.
 */
import { CHANNEL_TYPE_ENUM } from "../../../../core/enums/channel_type_enum";
import { GenericRoutes } from "../../../../routes/app_routes";
import { lazyView, registerGenericPage } from "../../../../routes/route_registry";
import { setInventoryAddressPicker } from "../inventory/inventory_address_picker";

/** "/product-detail", and the address picker that the pack rows' delivery line opens. */
export function registerProductDetailPages(): void {
  registerGenericPage(
    GenericRoutes.PRODUCT_DETAIL,
    lazyView(() => import("./product_detail_page")),
  );
  setInventoryAddressPicker(async (channel) => {
    const [
      { openAddressSheet },
      { AddressScreenType },
      { AddressType },
      { AddressListingArgsModel },
    ] = await Promise.all([
      import("../../../home/address_sheet"),
      import("../../../address/enums/address_screen_type"),
      import("../../../address/enums/address_type"),
      import("../../../address/models/address_listing_args_model"),
    ]);
    // A null or undefined channel is sent as B2B with a last argument of false; B2B2C is passed
    // through and makes that argument true.
    await openAddressSheet(
      new AddressListingArgsModel(
        AddressScreenType.b2bUpdateShippingAddress,
        null,
        channel ?? CHANNEL_TYPE_ENUM.B2B,
        false,
        AddressType.shipping,
      ),
      channel === CHANNEL_TYPE_ENUM.B2B2C,
    );
  });
}
