/*
 * Draws the medicine search page and turns typing, speech and taps into bloc events. The newest
 * bloc state picks the body: placeholders, result rows, the start sections, a spinner or a failure
 * with a retry. The start sections each read the latest state of their own type, so lists that
 * arrive in separate states appear together. Picking a product or a recent term closes the page
 * with a response, while an arrow tap fills the field and searches in place. The text lives in the
 * view, and typed searches wait in one debouncer that the immediate actions cancel.
 */
import { faArrowLeft, faArrowUp, faClock, faXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useRef, useState } from "react";
import { useBloc, useBlocState, useLatestOf } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../atoms/fa_icon";
import { useDebouncer } from "../../../../atoms/use_debouncer";
import { assetUrl } from "../../../../core/assets";
import { CustomSpeechToTextWidget } from "../../../../molecules/custom_speech_to_text_widget";
import { failedRead, ReadView } from "../../../../molecules/read_view";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import type { Product } from "../../product_listing/models/product_model";
import type { RecentSearchResModel } from "../../product_listing/models/recent_search_res_model";
import { ProductImage } from "../../products/listing/views/product_image";
import {
  FetchProductRecentSearchEvent,
  FetchProductRecentSearchState,
  FetchProductTrendingMedState,
  FetchSearchMedicineEvent,
  FetchSearchMedicineState,
  LoadingState,
  OnTextFieldTextChangeEvent,
  ProductRecentSearchBloc,
  SearchFailedState,
  SearchingMedicinesState,
  ShowDiscoverWidgetState,
  UpdateRecentSearchMedicineEvent,
} from "../bloc/product_recent_search_bloc";
import { RecentSearchUserResponse } from "../models/recent_search_models";
import styles from "./product_recent_search.module.css";
import { SearchHelpers } from "./search_helpers";

/**
 * Product, recent-term and submitted-text choices leave through here, so the opener receives one
 * response type; the back button pops without a result. The parameter type is read off the
 * constructor, so a change to the response's fields is checked here too.
 */
const closeWith = (fields: ConstructorParameters<typeof RecentSearchUserResponse>[0]) =>
  BlocNavigationRoutes.pop({ result: new RecentSearchUserResponse(fields) });

export function LoadingProductSearchWidget(): ReactElement {
  return (
    <div className={styles.placeholder} aria-hidden="true">
      <span className={styles.placeholderSquare} />
      <span className={styles.placeholderBar} />
    </div>
  );
}

/**
 * One product row, shared by the search results and the recommended list. Tapping the row closes
 * the page with the whole product. The arrow is drawn only when a handler is passed, and it sits
 * beside the main button because HTML does not allow one button inside another.
 */
export function SearchProductItem({
  product,
  onArrowTap,
}: {
  product: Product;
  onArrowTap?: (product: Product) => void;
}): ReactElement {
  // A missing name counts as empty text so that "null" or "undefined" is never shown. The joining
  // space stays: brand "A" without a medicine name gives "A ".
  const text = `${product.brandName ?? ""} ${product.medicineName ?? ""}`;
  return (
    <li className={styles.item}>
      <button type="button" className={styles.itemMain} onClick={() => closeWith({ product })}>
        <ProductImage image={product.image ?? ""} width="40px" height="40px" />
        <span className={styles.itemText}>{text}</span>
      </button>
      {onArrowTap ? (
        <TapButton
          className={styles.arrow}
          aria-label={`Search for ${product.medicineName ?? ""}`}
          onTap={() => onArrowTap(product)}
        >
          <FaIcon icon={faArrowUp} size={14} color="#5c5c70" className={styles.upLeft} />
        </TapButton>
      ) : null}
    </li>
  );
}

/**
 * Rows pass no arrow handler, so a search result can only be picked, not used to refill the field.
 * The index serves as the key when a product has no package id.
 */
function ProductSearchViewList({ rows }: { rows: readonly Product[] }): ReactElement {
  if (rows.length === 0) {
    return <p className={styles.empty}>No medicines found</p>;
  }
  return (
    <ul className={styles.results} aria-label="Search results">
      {rows.map((p, i) => (
        <SearchProductItem key={p.packageId ?? i} product={p} />
      ))}
    </ul>
  );
}

/**
 * Lists the recent searches from the bloc's latest state of that type, so they stay visible when a
 * recommended-medicines state is the newer one. The row itself closes the page with the term,
 * whereas the arrow hands the entry to the parent, which searches without leaving. Clear only adds
 * an event; the section changes once the bloc emits another list.
 */
function ProductRecentSearchWidget({
  onRecentSearchTap,
}: {
  onRecentSearchTap: (r: RecentSearchResModel) => void;
}): ReactElement | null {
  const bloc = useBloc(ProductRecentSearchBloc);
  // No state yet and a state with an empty list come out the same here, and both hide the whole
  // section, heading and Clear button included.
  const recentSearches = useLatestOf(bloc, FetchProductRecentSearchState)?.list ?? [];
  if (recentSearches.length === 0) return null;
  return (
    <section aria-labelledby="recent_searches">
      <div className={styles.blockHead}>
        <h2 id="recent_searches" className={styles.heading}>
          Recent Searches
        </h2>
        <button
          type="button"
          className={styles.clear}
          onClick={() => bloc.add(new UpdateRecentSearchMedicineEvent())}
        >
          Clear
        </button>
      </div>
      <ul className={styles.rows}>
        {recentSearches.map((r, i) => (
          <li key={r.id ?? i} className={styles.item}>
            <button
              type="button"
              className={styles.itemMain}
              onClick={() => closeWith({ searchText: r.searchTerm ?? "" })}
            >
              <FaIcon icon={faClock} size={16} color="#8c8ca1" />
              <span className={styles.itemText}>{r.searchTerm ?? ""}</span>
            </button>
            <TapButton
              className={styles.arrow}
              aria-label={`Search for ${r.searchTerm ?? ""}`}
              onTap={() => onRecentSearchTap(r)}
            >
              <FaIcon icon={faArrowUp} size={14} color="#5c5c70" className={styles.upLeft} />
            </TapButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Works like the recent searches, but on the trending state. A tap on the row returns the product
 * itself; the arrow passes it to the parent, which searches by its medicine name alone, without
 * the brand.
 */
function ProductTrendingSearchWidget({
  onProductTap,
}: {
  onProductTap: (p: Product) => void;
}): ReactElement | null {
  const bloc = useBloc(ProductRecentSearchBloc);
  const medicines = useLatestOf(bloc, FetchProductTrendingMedState)?.medicines ?? [];
  if (medicines.length === 0) return null;
  return (
    <section aria-labelledby="recommended_medicines">
      <h2 id="recommended_medicines" className={styles.heading}>
        Recommended Medicines
      </h2>
      <ul className={styles.rows}>
        {medicines.map((p, i) => (
          <SearchProductItem key={p.packageId ?? i} product={p} onArrowTap={onProductTap} />
        ))}
      </ul>
    </section>
  );
}

/**
 * The chips are worked out again on each render, so they follow the user's profile and access at
 * that moment. Titles double as React keys and must therefore stay unique among the chips.
 */
export function DiscoverMoreWidget(): ReactElement {
  return (
    <section aria-labelledby="discover_more">
      <div className={styles.discoverHead}>
        <img src={assetUrl("assets/images/discover.svg")} alt="" width={18} height={18} />
        <h2 id="discover_more" className={styles.heading}>
          Discover More
        </h2>
      </div>
      <ul className={styles.chips}>
        {SearchHelpers.getDiscoverMoreItems().map((item) => (
          <li key={item.title}>
            <TapButton className={styles.chip} onTap={item.onTap}>
              {item.title}
            </TapButton>
          </li>
        ))}
      </ul>
    </section>
  );
}

/**
 * Stable keys for the loading rows; the number of entries is the number of placeholders drawn,
 * five here.
 */
const PLACEHOLDERS = ["p1", "p2", "p3", "p4", "p5"] as const;

/** The medicine search page: recent searches, recommended medicines and a live search. */
export function ProductRecentSearchView(): ReactElement {
  const bloc = useBloc(ProductRecentSearchBloc);
  const [text, setText] = useState("");
  // The body follows every state, one emitted before this view subscribed included.
  const state = useBlocState(bloc);
  // Only the presence of this state counts. It is looked up by type because the start sections are
  // drawn when a different state, recent or trending, is the newest.
  const discover = useLatestOf(bloc, ShowDiscoverWidgetState) !== undefined;
  // Shared by the whole view, so that a cancel in the clear, submit, speech or arrow handler
  // reaches the search that typing scheduled.
  const debouncer = useDebouncer(1000);
  const field = useRef<HTMLInputElement>(null);

  // The typing path: the field and the text-change event are updated at once, while the fetch
  // waits in the debouncer so that not every keystroke starts a request.
  const search = (value: string) => {
    setText(value);
    bloc.add(new OnTextFieldTextChangeEvent(value));
    debouncer.run(() => {
      // The bloc may have been closed while the call was waiting, in which case there is nothing
      // left to search for.
      if (bloc.isClosed) return;
      // Blank input counts as no search: "  " trims to "" and asks for the recent searches again.
      // The trim is only for this test, so " ab" is searched with its leading space.
      bloc.add(
        value.trim() !== ""
          ? new FetchSearchMedicineEvent(value)
          : new FetchProductRecentSearchEvent(),
      );
    });
  };
  // The arrow path, which searches without waiting. Setting the text from code does not fire the
  // input's change handler, so the text-change event has to be added here as well.
  const fillAndSearch = (value: string) => {
    setText(value);
    // A search still waiting from earlier typing would otherwise run after this one and could
    // replace its results. Typing "pa" and then tapping the arrow of "paracetamol" must leave only
    // the second search.
    debouncer.cancel();
    bloc.add(new FetchSearchMedicineEvent(value));
    bloc.add(new OnTextFieldTextChangeEvent(value));
  };

  // Stays null for a state that has no branch below, which leaves the main area blank under the
  // search bar.
  let body: ReactElement | null = null;
  if (state instanceof SearchingMedicinesState) {
    body = (
      <div role="status" aria-label="Searching medicines">
        {PLACEHOLDERS.map((key) => (
          <LoadingProductSearchWidget key={key} />
        ))}
      </div>
    );
  } else if (state instanceof FetchSearchMedicineState) {
    body = <ProductSearchViewList rows={state.rows} />;
  } else if (
    state instanceof FetchProductTrendingMedState ||
    state instanceof FetchProductRecentSearchState
  ) {
    // Either list's state brings up the whole start page, and each section then decides for
    // itself. With recent searches loaded and no recommended medicines yet, only the recent
    // section appears; the other joins it when its own state arrives.
    body = (
      <div className={styles.start}>
        <ProductRecentSearchWidget onRecentSearchTap={(r) => fillAndSearch(r.searchTerm ?? "")} />
        <ProductTrendingSearchWidget onProductTap={(p) => fillAndSearch(p.medicineName ?? "")} />
        {discover ? <DiscoverMoreWidget /> : null}
      </div>
    );
  } else if (state instanceof LoadingState) {
    body = (
      <div className={styles.spinner} role="status" aria-label="Loading">
        <span className={styles.ring} />
      </div>
    );
  } else if (state instanceof SearchFailedState) {
    // The failed state carries the event to repeat, so a retry re-adds that event and the view
    // needs no knowledge of which read failed. The failure replaces the body, hence no content to
    // keep beside it.
    body = (
      <ReadView
        outcome={failedRead(state.message, () => bloc.add(state.again))}
        hasContent={false}
      />
    );
  }

  return (
    <div className={styles.page}>
      <header className={styles.bar}>
        <button
          type="button"
          className={styles.back}
          aria-label="Back"
          onClick={() => BlocNavigationRoutes.pop()}
        >
          <FaIcon icon={faArrowLeft} size={18} color="#1f1f39" />
        </button>
        <form
          className={styles.form}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the document.
            e.preventDefault();
            // The page is about to close, so a search still waiting from typing is dropped first.
            debouncer.cancel();
            // The text goes back exactly as typed, untrimmed. Submitting an empty field returns ""
            // and not null, so the opener can tell it from the back button, which gives no
            // response.
            closeWith({ searchText: text });
          }}
        >
          <input
            ref={field}
            className={styles.field}
            data-testid="search_field"
            aria-label="Search for medicine & brands"
            placeholder="Search for medicine & brands"
            enterKeyHint="next"
            autoComplete="off"
            // biome-ignore lint/a11y/noAutofocus: the page exists to type a search
            autoFocus
            value={text}
            onChange={(e) => search(e.target.value)}
          />
        </form>
        {text !== "" ? (
          <button
            type="button"
            className={styles.clearField}
            data-testid="clear"
            aria-label="Clear search"
            onClick={() => {
              // Cancelled first, or the search waiting for the old text would run after the field
              // was emptied. Deleting the text by hand ends in the same two events, but there the
              // reload waits for the debouncer.
              debouncer.cancel();
              setText("");
              bloc.add(new OnTextFieldTextChangeEvent(""));
              bloc.add(new FetchProductRecentSearchEvent());
            }}
          >
            <FaIcon icon={faXmark} size={18} color="#5c5c70" />
          </button>
        ) : (
          <CustomSpeechToTextWidget
            onResult={(words) => {
              // Speech is offered only while the field is empty, so the words fill it without
              // overwriting typed text at the time the button is shown. They are complete when
              // they arrive, so the search starts without the typing delay.
              setText(words);
              // Takes the focus off the field, which also puts away the on-screen keyboard on
              // touch devices.
              field.current?.blur();
              debouncer.cancel();
              bloc.add(new FetchSearchMedicineEvent(words));
            }}
          />
        )}
      </header>
      <main className={styles.body}>{body}</main>
    </div>
  );
}
