/*
 * Connects product cards and their sheets to the code that handles them. Importing the module is
 * enough: it registers the action factory and fills cardSheets.current as side effects. The
 * factory binds one product, list type and bloc into callbacks that delegate to
 * ProductListingHelper, while the sheets load their views on demand.
 */
import { value_constants } from "../../../../../core/constants/value_constants";
import { ProductListEnums } from "../../../../../core/enums/product_list_enums";
import { user_info } from "../../../../../core/user_info/user_info";
import { cardSheets, ProductListingHelper } from "../../../product_listing/product_listing_helper";
import { type CardActionsFactory, registerCardActions } from "./product_card_actions";

/** The cards' taps, through the one helper of card actions. */
export const helperCardActions: CardActionsFactory = (bloc, product, listType) => ({
  onOpen: () => ProductListingHelper.onItemTapped(product, listType),
  onAddToCart: () => {
    // Checked before the list type, so it also wins on reseller lists. The strict comparison
    // matters: a product whose isOTC is missing or null goes on to the cart.
    if (value_constants.isLogin && user_info.isIndividualUser() && product.isOTC === false) {
      return ProductListingHelper.onConsultADoctor(bloc);
    }
    if (listType === ProductListEnums.RESELLER) {
      // Without reseller arguments the tap ends here instead of falling through to the ordinary
      // cart.
      if (!bloc.resellerArgs) return;
      return ProductListingHelper.onResellerSelectProductTapped(
        bloc,
        product,
        listType,
        bloc.resellerArgs,
      );
    }
    return ProductListingHelper.onAddToCartTapped(product, listType, {
      productListId: bloc.bannerProductListId,
    });
  },
  onShare: () => ProductListingHelper.onShareButtonTapped(product, listType),
  onBookmark: () => void ProductListingHelper.onBookmarkToggleTapped(product, listType, bloc),
  onSimilar: () =>
    ProductListingHelper.onViewSimilarProductsTapped(product, listType, {
      resellerArgModel: bloc.resellerArgs,
    }),
});

registerCardActions(helperCardActions);

// Each import waits until its sheet is first opened, which keeps the sheets' code out of the
// initial load of the cards.
cardSheets.current = {
  openInventory: async (props, fetch) =>
    (await import("../../inventory/views/inventory_bottom_sheet")).openInventorySheet(props, fetch),
  openMoreOptions: async (product, options, actions) =>
    (await import("./more_options_menu")).openMoreOptionsMenu(product, options, actions),
  openSimilar: async (product, listType, reseller) =>
    (await import("../../similar_products/similar_products_view")).openSimilarProducts(
      product,
      listType,
      reseller,
    ),
};
