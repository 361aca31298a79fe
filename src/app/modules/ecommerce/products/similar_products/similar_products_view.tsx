/*
 * Opens the similar medicines sheet and draws it from the bloc's states. The opener puts a bloc,
 * with its init event already added, above the view; the view then follows the name, the loading
 * flag, the result and the error separately, because each arrives in a state of its own. Actions
 * on a card go to the product listing helper, and add to cart first passes a check of user,
 * product and partner.
 */
import type { ReactElement } from "react";
import { BlocProvider, useBloc, useLastState } from "../../../../../platform/state";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { value_constants } from "../../../../core/constants/value_constants";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../core/enums/product_list_enums";
import { user_info } from "../../../../core/user_info/user_info";
import { HelperUI } from "../../../../helper/helper_ui";
import type { ResellerArgModel } from "../../../reseller/models/reseller_arg_model";
import type { Product } from "../../product_listing/models/product_model";
import { ProductListingHelper } from "../../product_listing/product_listing_helper";
import { ProductItemVertical } from "../listing/views/product_cards";
import styles from "./similar_products.module.css";
import {
  ErrorState,
  InitSimilarProductsEvent,
  LoadingState,
  SetProductNameState,
  SimilarProductsBloc,
  SimilarProductsFetchedState,
  type SimilarProductsState,
} from "./similar_products_bloc";

/**
 * The pickers answer undefined for a state of another kind. They stand at module level, so each
 * render passes the same function.
 */
const pickName = (s: SimilarProductsState) =>
  s instanceof SetProductNameState ? s.name : undefined;
/**
 * False is a real answer here and differs from undefined: it is what ends the spinner.
 */
const pickLoading = (s: SimilarProductsState) =>
  s instanceof LoadingState ? s.isLoading : undefined;
const pickFetched = (s: SimilarProductsState) =>
  s instanceof SimilarProductsFetchedState ? s : undefined;
const pickError = (s: SimilarProductsState) => (s instanceof ErrorState ? s.message : undefined);

/**
 * Decides what a card's add button does. The checks run in order: the consultation comes first,
 * then the partner's case, and the cart is what remains.
 */
function onCardAction(
  product: Product,
  listType: ProductListEnumsMember,
  resellerArgModel: ResellerArgModel | null,
): Promise<unknown> | undefined {
  // `isOTC` has to be exactly false. A product that does not say whether it is OTC goes on to the
  // cart path.
  if (value_constants.isLogin && user_info.isIndividualUser() && product.isOTC === false) {
    return ProductListingHelper.onConsultADoctor(null);
  }
  // The partner's pick needs the listing; from here it is the sheet's own add.
  if (listType === ProductListEnums.RESELLER && !resellerArgModel) return;
  return ProductListingHelper.onAddToCartTapped(product, listType);
}

export function SimilarProductsView({
  resellerArgModel = null,
}: {
  /** The partner's patient the sheet was opened for, if any. */
  resellerArgModel?: ResellerArgModel | null;
}): ReactElement {
  // Needs a `BlocProvider` above it, which `openSimilarProducts` supplies.
  const bloc = useBloc(SimilarProductsBloc);
  const name = useLastState(bloc, pickName, "");
  const loading = useLastState(bloc, pickLoading, false);
  const fetched = useLastState(
    bloc,
    pickFetched,
    undefined as SimilarProductsFetchedState | undefined,
  );
  // An empty text stands for no error, and the paragraph is then left out.
  const error = useLastState(bloc, pickError, "");
  return (
    <section className={styles.sheet} aria-labelledby="similar_title">
      <h2 id="similar_title" className={styles.title}>
        Similar Medicines <span className={styles.for}>for {name}</span>
      </h2>
      {loading ? (
        <div className={styles.loading} role="status" aria-label="Loading similar medicines">
          <CircularProgressIndicator />
        </div>
      ) : null}
      {fetched ? (
        <ul className={styles.strip} aria-label="Similar medicines">
          {fetched.products.map((p, i) => (
            <li key={p.packageId ?? i}>
              <ProductItemVertical
                product={p}
                index={i}
                width="calc(207 * var(--w) - 35 * var(--w))"
                listType={fetched.listType}
                limited
                actions={{
                  // The list type comes from the fetched state and not from a prop, so a tap
                  // matches the list that the products were loaded for.
                  onOpen: () => ProductListingHelper.onItemTapped(p, fetched.listType),
                  onAddToCart: () => onCardAction(p, fetched.listType, resellerArgModel),
                  onShare: () => {},
                  onBookmark: () => {},
                }}
              />
            </li>
          ))}
        </ul>
      ) : null}
      {error !== "" ? <p className={styles.error}>{error}</p> : null}
    </section>
  );
}

/**
 * The partner's model is passed on twice: the event needs its patient for the request, and the
 * view needs to know whether there is one when a product is added.
 */
export function openSimilarProducts(
  product: Product,
  listType: ProductListEnumsMember,
  resellerArgModel: ResellerArgModel | null,
): Promise<unknown> {
  // The provider gets a function and not a finished bloc, so nothing is requested until it calls
  // it. The bloc comes with its event added, so the view does not have to start the loading.
  const create = () =>
    new SimilarProductsBloc().add(
      new InitSimilarProductsEvent(product, listType, resellerArgModel),
    );
  return HelperUI.showBottomSheet(
    <BlocProvider create={create}>
      <SimilarProductsView resellerArgModel={resellerArgModel} />
    </BlocProvider>,
    { horizontalSpacing: 0, label: "Similar Medicines", name: "similar_products" },
  );
}
