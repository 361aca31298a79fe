/*
 * Turns the enclosing holder's latest list into product cards. Both views first settle what to
 * show through one hook, which yields a spinner, a list or nothing, and then choose a layout by
 * the list's type: single rows for the product page and medicine list, two columns otherwise. The
 * paged form hands its rows to a virtualised list, while the deal form cuts the list short and
 * leads to the full one. Card taps are wired through cardActions, with the holder passed along so
 * that an action can reach it.
 */
import { type ReactElement, useCallback } from "react";
import { useBloc, useLastState } from "../../../../../../platform/state";
import { PrimaryButton } from "../../../../../atoms/buttons/primary_button";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { value_constants } from "../../../../../core/constants/value_constants";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { failedRead, READ, ReadView } from "../../../../../molecules/read_view";
import { gridRows } from "../../../../../organisms/custom_grid_view";
import { PagedVirtualList } from "../../../../../organisms/paged_virtual_list";
import { GenericRoutes } from "../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../routes/bloc_navigation_routes";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import {
  LoadingProductListState,
  ProductListFetchedState,
  type ProductListingState,
} from "../../../product_listing/bloc/product_listing_state";
import { ProductListingArgsModel } from "../../../product_listing/models/product_listing_args_model";
import type { Product } from "../../../product_listing/models/product_model";
import { HomePageSectionTitleText } from "./home_page_section_title_text";
import styles from "./listing_views.module.css";
import "./card_actions_impl";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { ProductListingHelper } from "../../../product_listing/product_listing_helper";
import { cardActions, isLimitedCard } from "./product_card_actions";
import { ProductItemHorizontal, ProductItemVertical } from "./product_cards";

/** Half the screen less 35 design units: every vertical card's width. */
export const CARD_WIDTH = "calc(207 * var(--w) - 35 * var(--w))";

/**
 * The end of a load gives false, not undefined. That difference matters: false replaces the
 * earlier true, while an unrelated state is passed over.
 */
const pickLoading = (s: ProductListingState) =>
  s instanceof LoadingProductListState ? s.isLoading : undefined;
const pickFetched = (s: ProductListingState) =>
  s instanceof ProductListFetchedState ? s : undefined;

/**
 * The spinner while a first page loads, else the last list. The end of a load shows the list it
 * had until the new one arrives (an instant), so a paged list never leaves the page and keeps
 * its scroll position.
 */
function useShown(bloc: ProductListingBloc): "loading" | ProductListFetchedState | undefined {
  // Loading and list are remembered separately, so when loading turns false the previous list is
  // still at hand to return.
  const loading = useLastState(bloc, pickLoading, false);
  const fetched = useLastState(bloc, pickFetched, undefined as ProductListFetchedState | undefined);
  return loading ? "loading" : fetched;
}

function Spinner(): ReactElement {
  return (
    <div className={styles.spinner} role="status" aria-label="Loading medicines">
      <CircularProgressIndicator size={28} strokeWidth={3} />
    </div>
  );
}

/** "View All" of the home list: a visitor signs in, anyone else gets all medicines. */
export function onViewAllMedsClicked(): Promise<unknown> {
  if (!value_constants.isLogin) return value_constants.redirectToCreateAccount();
  return BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
    arguments: new ProductListingArgsModel({ listType: ProductListEnums.ALL }),
  });
}

function VerticalCard({
  bloc,
  product,
  index,
  listType,
}: {
  bloc: ProductListingBloc;
  product: Product;
  index: number;
  listType: ProductListingBloc["listType"];
}): ReactElement {
  return (
    <ProductItemVertical
      product={product}
      index={index}
      width={CARD_WIDTH}
      listType={listType}
      limited={isLimitedCard(listType)}
      actions={cardActions(bloc, product, listType)}
    />
  );
}

/**
 * The cards of the enclosing listing holder: a two-column grid, or rows for the product page and
 * the medicine list. `paged`: a virtualised scrolling list (the listing page), with the loader
 * under the last row; otherwise a grid as tall as its cards.
 */
export function ProductListingView({
  paged = false,
  isLoadingMore = false,
  header: above,
}: {
  paged?: boolean;
  isLoadingMore?: boolean;
  /** Above the cards (and above the spinner of a first page); scrolls with them. */
  header?: ReactElement;
}): ReactElement | null {
  const bloc = useBloc(ProductListingBloc);
  const shown = useShown(bloc);
  // Kept identical between renders by the empty dependency list. A row is identified by its first
  // product, so pages added at the end leave the keys of earlier full rows unchanged. A first
  // product without a packageId gives 0.
  const rowKey = useCallback((row: (Product | undefined)[]) => row[0]?.packageId ?? 0, []);
  // Tested before the list, since an older list may still be remembered while a new first page
  // loads. The caller's header stays in place above the spinner.
  if (shown === "loading") {
    return above === undefined ? (
      <Spinner />
    ) : (
      <div className={styles.rows}>
        {above}
        <Spinner />
      </div>
    );
  }
  // A failure takes over the view just when there are no cards to keep. With products in hand,
  // this test fails and they are drawn as usual. The retry asks the holder for its first page
  // again.
  if (shown !== undefined && shown.failure !== null && shown.productList.length === 0) {
    return (
      <div className={styles.rows}>
        {above}
        <ReadView
          outcome={failedRead(shown.failure, () => bloc.retryFirstPage())}
          hasContent={false}
        />
      </div>
    );
  }
  // No list yet, or an empty one without a failure: the caller's header survives alone, and
  // without a header nothing is drawn.
  if (shown === undefined || shown.productList.length === 0) return above ?? null;
  const { productList, listType } = shown;
  // The caller's header wins. Otherwise a home list gets its own title with "View All", and other
  // list types get no header.
  const header =
    above ??
    (listType === ProductListEnums.home ? (
      <div className={styles.header}>
        <HomePageSectionTitleText text="All Medicines" fontSize={18} id="e_comm_top_deals" />
        <span className={styles.gap} />
        <TapButton
          className={styles.viewAll}
          data-testid="e_comm_view_all_medicines"
          onTap={onViewAllMedsClicked}
        >
          View All
        </TapButton>
      </div>
    ) : undefined);

  if (listType === ProductListEnums.productDetail || listType === ProductListEnums.myMedicineList) {
    return (
      <div className={styles.horizontalList}>
        {header}
        {productList.map((product, index) => {
          // Built once per card so that opening and adding to the cart come from the same set. The
          // third action opens the options sheet with a fixed choice of entries.
          const actions = cardActions(bloc, product, listType);
          return (
            <ProductItemHorizontal
              key={product.packageId ?? index}
              product={product}
              index={index}
              listType={listType}
              onOpen={actions.onOpen}
              onAddToCart={actions.onAddToCart}
              onMore={() =>
                ProductListingHelper.onViewMoreOptionsTapped(
                  product,
                  listType,
                  ["share", "similarProducts", "bookmark"],
                  bloc,
                )
              }
            />
          );
        })}
      </div>
    );
  }

  // Cards are paired up before drawing because the virtualised list works on whole rows, not on
  // single cards.
  const rows = gridRows(productList, 2);
  const row = (cells: (Product | undefined)[], rowIndex: number) => (
    <div className={styles.row}>
      {cells.map((product, cell) => {
        // Turns the row and column back into the product's place in the list: row 2, cell 1 gives
        // 2 * 2 + 1 = 5, the sixth product.
        const index = rowIndex * 2 + cell;
        // A cell without a product still renders an empty element, which holds the second column
        // open beside a lone last card.
        return (
          <div key={product?.packageId ?? `empty-${index}`}>
            {product ? (
              <VerticalCard bloc={bloc} product={product} index={index} listType={listType} />
            ) : null}
          </div>
        );
      })}
    </div>
  );
  // Both forms draw their rows with the same function. They differ in who scrolls: here the list
  // does, below the grid grows to its full height and the page around it scrolls.
  if (paged) {
    return (
      <PagedVirtualList
        items={rows}
        itemKey={rowKey}
        itemContent={row}
        header={header}
        isLoadingMore={isLoadingMore}
        // An empty list is drawn above: its failure, or nothing.
        read={READ}
        aria-label="Medicines"
        data-testid="product_listing_grid"
      />
    );
  }
  return (
    <div className={styles.rows}>
      {header}
      {rows.map((cells, rowIndex) => (
        <div key={cells[0]?.packageId ?? rowIndex}>{row(cells, rowIndex)}</div>
      ))}
    </div>
  );
}

/** A deal page's short grid: seven cards and a "+N" cell past eight, and "Shop All". */
export function DealProductListingView({
  bannerProductListId,
}: {
  /** The deal's product list, which "Shop All" opens whole. */
  bannerProductListId: string;
}): ReactElement | null {
  const bloc = useBloc(ProductListingBloc);
  const shown = useShown(bloc);
  if (shown === "loading") return <Spinner />;
  // An empty list draws nothing at all here, so the heading and "SHOP ALL" disappear with it.
  if (shown === undefined || shown.productList.length === 0) return null;
  const { productList, listType, totalCount } = shown;
  // Shared by the "+N" cell and the button at the bottom, so both open the same full list.
  const shopAll = () => onShopAllClicked(listType, bannerProductListId);
  // With a total of 12, seven cards are shown and the cell below reads "+5". With a total of 8,
  // all eight may show and there is no such cell. The slice cannot give more than the products
  // already held.
  const visible = productList.slice(0, totalCount >= 9 ? 7 : totalCount);
  // Deal cards are drawn with limited off for every list type, and their similar-products action
  // is replaced by one that does nothing.
  const cells = visible.map((product, index) => (
    <ProductItemVertical
      key={product.packageId ?? index}
      product={product}
      index={index}
      width={CARD_WIDTH}
      listType={listType}
      limited={false}
      actions={{ ...cardActions(bloc, product, listType), onSimilar: () => {} }}
    />
  ));
  // Switches at the same total as the slice above: 9 is the first to shorten the cards to seven,
  // giving "+2". The cell is pushed into the same array, so it takes the eighth place when seven
  // cards are held.
  if (totalCount > 8) {
    cells.push(
      <TapButton key="more" className={styles.moreCell} onTap={shopAll}>
        <span className={styles.morePlus}>{`+${totalCount - 7}`}</span>
        <span className={styles.moreLabel}>
          {listType === ProductListEnums.dealPackaging ? "Products" : "Medicines"}
        </span>
      </TapButton>,
    );
  }
  // Other list types give null, which leaves the heading out.
  const title =
    listType === ProductListEnums.dealProducts
      ? "All Medicines"
      : listType === ProductListEnums.dealPackaging
        ? "All Products"
        : null;
  return (
    <div className={styles.rows}>
      {title ? (
        <div className={styles.header}>
          <HomePageSectionTitleText text={title} fontSize={18} id="e_comm_top_deals" />
        </div>
      ) : null}
      {gridRows(cells, 2).map((pair, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows follow the cards' order
        <div key={i} className={styles.row}>
          {pair.map((cell, j) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: cells follow the cards' order
            <div key={j}>{cell ?? null}</div>
          ))}
        </div>
      ))}
      <div className={styles.shopAll}>
        <PrimaryButton label="SHOP ALL" onPressed={shopAll} buttonRadius={8} />
      </div>
    </div>
  );
}

/** A deal's full list, with no sign-in check. */
export function onShopAllClicked(
  listType: ProductListEnumsMember,
  bannerProductListId: string | null,
): Promise<unknown> {
  // The deal's own list type is passed on with the id, so the opened page asks for the same kind
  // of list as this short grid.
  return BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
    arguments: new ProductListingArgsModel({ listType, bannerProductListId }),
  });
}
