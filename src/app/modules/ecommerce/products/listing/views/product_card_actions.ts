import { value_constants } from "../../../../../core/constants/value_constants";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { placeholder } from "../../../../../core/utils/placeholders";
import type { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import type { Product } from "../../../product_listing/models/product_model";
import type { ProductCardActions } from "./product_cards";

/** Lists whose cards show no share, similar or heart icon. */
export function isLimitedCard(listType: ProductListEnumsMember): boolean {
  const P = ProductListEnums;
  return [P.blogDetails, P.blogs, P.feed, P.myMedicineList, P.similarMedicines].includes(listType);
}

/** How a card's actions reach the app; the card actions' helper sets it. */
export type CardActionsFactory = (
  bloc: ProductListingBloc,
  product: Product,
  listType: ProductListEnumsMember,
) => ProductCardActions;

const askToSignIn = () => value_constants.redirectToCreateAccount();

// Until the card actions are there: a visitor is asked to sign in, nothing else happens.
const interim: CardActionsFactory = () => ({
  onOpen: () => (value_constants.isLogin ? undefined : askToSignIn()),
  onAddToCart: () => (value_constants.isLogin ? undefined : askToSignIn()),
  onShare: () => {},
  onBookmark: () => (value_constants.isLogin ? undefined : askToSignIn()),
  onSimilar: () => {},
});

/** Where a medicine card's code comes from: the cards set their actions as their code loads. */
export const MEDICINE_CARDS_LOADED = "the medicine cards' code";

const factory: { current: CardActionsFactory } = { current: interim };

placeholder("medicine card actions", factory, "current", MEDICINE_CARDS_LOADED);

/** Sets the card actions; returns the function that puts the interim ones back. */
export function registerCardActions(next: CardActionsFactory): () => void {
  factory.current = next;
  return () => {
    if (factory.current === next) factory.current = interim;
  };
}

export function cardActions(
  bloc: ProductListingBloc,
  product: Product,
  listType: ProductListEnumsMember,
): ProductCardActions {
  return factory.current(bloc, product, listType);
}
