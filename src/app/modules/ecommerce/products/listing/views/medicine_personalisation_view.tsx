/*
 * Draws a horizontal strip of medicine cards from whatever list the surrounding ProductListingBloc
 * has fetched, and offers three ready-made strips that bring a bloc of their own. In those three,
 * BlocProvider creates the bloc through ownHolder, which registers it and adds a first event.
 * MedicinePersonalisationView then reads the bloc's state and passes products, list type and card
 * actions down to the cards. The view fetches nothing itself, so any other host has to provide a
 * bloc and start the fetch.
 */
import type { ReactElement } from "react";
import { BlocProvider, useBloc, useLastState } from "../../../../../../platform/state";
import {
  ProductListEnums,
  type ProductListEnumsMember,
} from "../../../../../core/enums/product_list_enums";
import { Windowed } from "../../../../../organisms/windowed";
import { ProductListingBloc } from "../../../product_listing/bloc/product_listing_bloc";
import {
  FetchBlogsDataEvent,
  FetchMedicinesForYouEvent,
  FetchProductListEvent,
} from "../../../product_listing/bloc/product_listing_event";
import { ProductListingRegistry } from "../../../product_listing/bloc/product_listing_registry";
import {
  ProductListFetchedState,
  type ProductListingState,
} from "../../../product_listing/bloc/product_listing_state";
import { HomePageSectionTitleText } from "./home_page_section_title_text";
import styles from "./listing_screen.module.css";
import { cardActions } from "./product_card_actions";
import { ProductItemVertical } from "./product_cards";
import { CARD_WIDTH } from "./product_listing_view";

/**
 * Turns every state other than a fetched list into undefined, the value for which the view draws
 * nothing.
 */
const pickList = (s: ProductListingState) => (s instanceof ProductListFetchedState ? s : undefined);

/** The strip's title when its host gives none. */
export function stripTitle(listType: ProductListEnumsMember): string {
  if (listType === ProductListEnums.medicinesForYou) return "Medicines for you";
  if (listType === ProductListEnums.feed || listType === ProductListEnums.blogDetails)
    return "Explore Medicine";
  return "";
}

/** A titled, sideways-scrolling strip of the surrounding holder's medicines; nothing when empty. */
export function MedicinePersonalisationView({
  title,
  align = "start",
  inset = 10,
}: {
  title?: string;
  align?: "start" | "center";
  /**
   * Top and bottom padding as a multiple of the --h CSS variable: 10 becomes calc(10 * var(--h)).
   */
  inset?: number;
}): ReactElement | null {
  const bloc = useBloc(ProductListingBloc);
  const state = useLastState(bloc, pickList, undefined as ProductListFetchedState | undefined);
  // Has to stay below the two hooks, since React needs the same hooks to run on every render.
  if (state === undefined || state.productList.length === 0) return null;
  const { productList: products, listType } = state;
  // Only a missing title falls back to the list's own. An empty string is kept, and the section is
  // then labelled "Medicines" for screen readers.
  const heading = title ?? stripTitle(listType);
  // Cards are keyed by packageId, with the index standing in when it is null or undefined, so a
  // packageId must not occur twice in one list.
  return (
    <section
      className={styles.strip}
      style={{
        paddingTop: `calc(${inset} * var(--h))`,
        paddingBottom: `calc(${inset} * var(--h))`,
        textAlign: align === "center" ? "center" : "start",
      }}
      aria-label={heading === "" ? "Medicines" : heading}
    >
      <div className={styles.stripTitle}>
        <HomePageSectionTitleText text={heading} fontSize={18} />
      </div>
      <ul className={styles.stripRow}>
        {products.map((product, index) => (
          <li key={product.packageId ?? index}>
            {/* Only the cards near the strip's visible part are drawn. */}
            <Windowed axis="horizontal" estimate={CARD_WIDTH}>
              <ProductItemVertical
                product={product}
                index={index}
                width={CARD_WIDTH}
                listType={listType}
                limited={false}
                actions={cardActions(bloc, product, listType)}
              />
            </Windowed>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * The bloc is already in the registry when start adds its first event. The callers differ only in
 * the event they pass.
 */
function ownHolder(start: (bloc: ProductListingBloc) => void): ProductListingBloc {
  const bloc = new ProductListingBloc();
  ProductListingRegistry.add(bloc);
  start(bloc);
  return bloc;
}

/** A "Recommended Medicines" strip over a holder of its own, made once per mount. */
export function RecommendedMedicinesStrip({ title }: { title: string }): ReactElement {
  return (
    <BlocProvider create={() => ownHolder((b) => b.add(new FetchMedicinesForYouEvent()))}>
      <MedicinePersonalisationView title={title} />
    </BlocProvider>
  );
}

/** The feed's "Explore Medicine" card: one holder for each mounted card. */
export function ExploreMedicinesCard(): ReactElement {
  // No title is passed, so the heading follows the listType of the fetched state: feed gives
  // "Explore Medicine".
  return (
    <BlocProvider
      create={() =>
        ownHolder((b) => b.add(new FetchProductListEvent(ProductListEnums.feed, 0, 10)))
      }
    >
      <MedicinePersonalisationView />
    </BlocProvider>
  );
}

/** The blog list's "Explore Medicine" strip: one holder for each mounted strip. */
export function BlogMedicinesStrip(): ReactElement {
  return (
    <BlocProvider create={() => ownHolder((b) => b.add(new FetchBlogsDataEvent()))}>
      <MedicinePersonalisationView />
    </BlocProvider>
  );
}
