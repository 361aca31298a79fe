/*
 * Draws the list of medicines with a tick box, stock batches and quantity steppers, above a bar
 * that adds the chosen ones to the cart. User actions become events on one bloc, and its single
 * stream of states is split in two: the body follows list states, the bottom bar follows button
 * states. Quantities take another path: they live in each batch's text controller, which the
 * stepper field subscribes to directly. After a quantity is written, an event asks the bloc to
 * work out the button again.
 */
import { type ReactElement, useRef, useSyncExternalStore } from "react";
import { BlocProvider, useBloc, useLastState } from "../../../../../../platform/state";
import type { TextEditingController } from "../../../../../atoms/form/text_editing_controller";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../../atoms/scaffold_wrapper";
import { ProductListEnums } from "../../../../../core/enums/product_list_enums";
import { HelperUI } from "../../../../../helper/helper_ui";
import { failedRead, READ, ReadView } from "../../../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../../../organisms/custom_appbar_with_back_button";
import { PagedVirtualList } from "../../../../../organisms/paged_virtual_list";
import { PaginationWidget } from "../../../../../organisms/pagination_widget";
import type { Product } from "../../../product_listing/models/product_model";
import {
  ListMoreOptions,
  ProductListingHelper,
} from "../../../product_listing/product_listing_helper";
import { RecommendedMedicinesStrip } from "../../listing/views/medicine_personalisation_view";
import { ProductItemHorizontal } from "../../listing/views/product_cards";
import {
  AddToCartClickEvent,
  CheckButtonEnableEvent,
  FetchMoreEvent,
  InitMyMedicineListEvent,
  ListEmptyState,
  LoadingMyMedicineListState,
  MyMedicineListBloc,
  MyMedicineListErrorState,
  type MyMedicineListState,
  ProductSelectedEvent,
  UpdateAddToCartButtonState,
  UpdateListState,
} from "../bloc/my_medicine_list_bloc";
import {
  errorMessageForMoreCartQuantity,
  getProductKey,
  type InventoryItemDataModel,
  InventoryStatusEnum,
  type ListTempDataModel,
} from "../models/my_medicine_list_models";
import styles from "./my_medicine_list.module.css";

type S = MyMedicineListState;
/**
 * Picks the states that the body can draw. A button update gives undefined, so it does not take
 * the place of the list on screen. A new state meant for the body has to be added here as well as
 * in Body.
 */
const pickBody = (s: S) =>
  s instanceof UpdateListState ||
  s instanceof LoadingMyMedicineListState ||
  s instanceof ListEmptyState ||
  s instanceof MyMedicineListErrorState
    ? s
    : undefined;
const pickButton = (s: S) => (s instanceof UpdateAddToCartButtonState ? s : undefined);

/**
 * Redraws the caller when the controller's text changes. React calls subscribe without its object
 * and resubscribes if the function's identity changes, so the controller must supply a bound,
 * stable one.
 */
function useText(c: TextEditingController): string {
  return useSyncExternalStore(
    c.subscribe,
    () => c.text,
    () => c.text,
  );
}

/**
 * Reads a whole number and gives 0 for anything that is not purely digits: "" becomes 0, "007"
 * becomes 7.
 */
const number = (text: string) => (/^\d+$/.test(text) ? Number.parseInt(text, 10) : 0);

/** "−", a digits-only field and "+"; the owner's action writes the field. */
export function CountTextFieldWidget({
  controller,
  onChanged,
  idSuffix,
  disabled,
  label,
}: {
  controller: TextEditingController;
  /**
   * Receives a whole number from 0 up, with no upper limit applied; capping it at the stock is the
   * owner's task.
   */
  onChanged: (n: number) => void;
  idSuffix: string;
  disabled: boolean;
  label: string;
}): ReactElement {
  const text = useText(controller);
  return (
    <span className={styles.counter}>
      <button
        type="button"
        className={styles.box}
        data-testid={`e_comm_decrement_quantity_${idSuffix}`}
        aria-label={`One less, ${label}`}
        disabled={disabled}
        onClick={() => {
          // The text is read at the click, not taken from the last render. The check for n above 0
          // matters because setBatchQuantity has no lower bound, and without it a click at 0 would
          // write "-1".
          const n = number(controller.text);
          if (n > 0) onChanged(n - 1);
        }}
      >
        −
      </button>
      <input
        className={styles.field}
        inputMode="numeric"
        aria-label={`Quantity, ${label}`}
        data-testid={`e_comm_cart_quantity_${idSuffix}`}
        value={text}
        disabled={disabled}
        onChange={(e) => onChanged(number(e.target.value.replace(/[^0-9]/g, "")))}
      />
      <button
        type="button"
        className={styles.box}
        data-testid={`e_comm_increment_quantity_${idSuffix}`}
        aria-label={`One more, ${label}`}
        disabled={disabled}
        onClick={() => onChanged(number(controller.text) + 1)}
      >
        +
      </button>
    </span>
  );
}

/** Caps a wanted quantity at the batch's stock, saying so, then rechecks the button. */
export function setBatchQuantity(
  bloc: MyMedicineListBloc,
  item: InventoryItemDataModel,
  wanted: number,
): void {
  // With a stock of 5, a wanted 9 writes "5" and shows the toast, while a wanted 5 takes the other
  // branch and is written silently.
  if (wanted > item.availableQuantity) {
    item.quantityController.text = String(item.availableQuantity);
    HelperUI.showToast(errorMessageForMoreCartQuantity(item.availableQuantity), {
      toastPosition: "center",
    });
  } else {
    item.quantityController.text = String(wanted);
  }
  // The event carries no quantity, so the controller must already hold the new text when it is
  // sent. It goes out in both branches, because a capped count can change the button too.
  bloc.add(new CheckButtonEnableEvent());
}

/**
 * Hidden from screen readers because each field below carries its own label. Without an expiry
 * column it uses the same noExpiry style as the rows, which keeps the columns lined up.
 */
function InventoryItemHeaderWidget({ showExpiry }: { showExpiry: boolean }): ReactElement {
  return (
    <div className={`${styles.header} ${showExpiry ? "" : styles.noExpiry}`} aria-hidden="true">
      {showExpiry ? <span>Expiry date</span> : null}
      <span>Quantity</span>
      <span>In-stock</span>
    </div>
  );
}

function InventoryItemWidget({
  items,
  index,
}: {
  items: readonly InventoryItemDataModel[];
  index: number;
}): ReactElement {
  const bloc = useBloc(MyMedicineListBloc);
  return (
    <ul className={styles.rows} style={{ listStyle: "none", margin: 0 }}>
      {items.map((item, i) => {
        // The number is the medicine's row, not the batch's, so two fresh batches under row 0 both
        // get freshStock_0.
        const suffix = `${item.isNearbyExpiry ? "nearbyExpiry" : "freshStock"}_${index}`;
        // A batch without an expiry date is named by its place, starting from 1, so that its
        // controls still have a spoken label.
        const label = item.expiryDate === "" ? `batch ${i + 1}` : `expiry ${item.expiryDate}`;
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: a medicine's batches never reorder
          <li key={i} className={`${styles.row} ${item.expiryDate === "" ? styles.noExpiry : ""}`}>
            {item.expiryDate === "" ? null : (
              <span className={`${styles.expiry} ${item.isNearbyExpiry ? styles.near : ""}`}>
                {item.expiryDate}
                {item.isNearbyExpiry && item.nearbyExpiryStockMessage ? (
                  <span className={styles.note}>{`(${item.nearbyExpiryStockMessage})`}</span>
                ) : null}
              </span>
            )}
            <CountTextFieldWidget
              controller={item.quantityController}
              idSuffix={suffix}
              disabled={item.availableQuantity < 1}
              label={label}
              onChanged={(n) => setBatchQuantity(bloc, item, n)}
            />
            <span className={styles.stock}>{item.availableQuantity}</span>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Takes the place of the batches while their stock is being fetched; the status role lets screen
 * readers announce the wait.
 */
function InventoryLoadingWidget(): ReactElement {
  return (
    <div className={styles.rows} role="status" aria-label="Loading stock">
      {[0, 1].map((i) => (
        <div key={i} className={styles.row}>
          <span className={styles.placeholder} />
          <span className={styles.placeholder} />
          <span className={styles.placeholder} />
        </div>
      ))}
    </div>
  );
}

function MyMedicineBottomWidget({
  product,
  data,
  index,
}: {
  product: Product;
  data: ListTempDataModel;
  index: number;
}) {
  // Unticking only hides the batches. Their data and controllers stay in the page's working data,
  // so a later tick shows the same counts again.
  if (!data.isSelected || data.inventoryStatus === InventoryStatusEnum.notFetched) {
    return null;
  }
  // A medicine without stock gets no tick box either, so there is nothing to choose or fill in
  // here.
  if (product.inStock <= 0) return null;
  return (
    <div>
      <InventoryItemHeaderWidget showExpiry={(data.inventoryItems[0]?.expiryDate ?? "") !== ""} />
      {data.inventoryStatus === InventoryStatusEnum.fetching ? (
        <InventoryLoadingWidget />
      ) : (
        <InventoryItemWidget items={data.inventoryItems} index={index} />
      )}
    </div>
  );
}

/**
 * Joins a product from the server with its working data: the product decides whether a tick box
 * exists, the data whether it is ticked. The box is controlled, so it changes only when the bloc
 * sends a new copy of that data.
 */
function MyMedicineItemWidget({
  product,
  data,
  index,
}: {
  product: Product;
  data: ListTempDataModel | undefined;
  index: number;
}) {
  const bloc = useBloc(MyMedicineListBloc);
  const moreRef = useRef<HTMLButtonElement>(null);
  // The working data is looked up by product key, and a medicine with no entry draws nothing at
  // all.
  if (!data) return null;
  const list = ProductListEnums.myMedicineList;
  const options = [
    ListMoreOptions.share,
    ...(product.inStock >= 1 ? [ListMoreOptions.similarProducts] : []),
    ListMoreOptions.bookmark,
  ];
  return (
    <div className={`${styles.item} ${data.isSelected ? styles.selected : ""}`}>
      {product.inStock > 0 ? (
        <input
          type="checkbox"
          className={styles.tick}
          data-testid={`check_box_${index}`}
          aria-label={`Choose ${product.medicineName ?? "medicine"}`}
          checked={data.isSelected}
          onChange={() => bloc.add(new ProductSelectedEvent(product))}
        />
      ) : null}
      <div className={styles.card}>
        <ProductItemHorizontal
          product={product}
          index={index}
          listType={list}
          moreRef={moreRef}
          onOpen={() => ProductListingHelper.onItemTapped(product, list)}
          onAddToCart={() => ProductListingHelper.onAddToCartTapped(product, list)}
          onMore={() => ProductListingHelper.onViewMoreOptionsTapped(product, list, options)}
        />
      </div>
      <MyMedicineBottomWidget product={product} data={data} index={index} />
    </div>
  );
}

/**
 * Chooses one view for the latest list state. Before the first such state arrives it is undefined
 * and falls through to the check further down, which draws nothing.
 */
function Body(): ReactElement | null {
  const bloc = useBloc(MyMedicineListBloc);
  const state = useLastState(bloc, pickBody, undefined as S | undefined);
  if (state instanceof LoadingMyMedicineListState) {
    return (
      <div className={styles.centre} role="status" aria-label="Loading your medicines">
        <CircularProgressIndicator strokeWidth={4} />
      </div>
    );
  }
  if (state instanceof MyMedicineListErrorState) {
    // Trying again sends the same init event that the page sends when it opens.
    return (
      <ReadView
        outcome={failedRead(state.message, () => bloc.add(new InitMyMedicineListEvent()))}
        hasContent={false}
      />
    );
  }
  // An empty list is a successful read, so it is passed as READ without content and offers
  // recommendations instead of an error.
  if (state instanceof ListEmptyState) {
    return (
      <ReadView
        outcome={READ}
        hasContent={false}
        empty={
          <div style={{ paddingTop: 20 }}>
            <RecommendedMedicinesStrip title="Recommended Medicines" />
          </div>
        }
      />
    );
  }
  // Narrows the state to a list with at least one medicine, which the code below relies on for its
  // paging flags and working data.
  if (!(state instanceof UpdateListState) || state.products.length === 0) return null;
  return (
    <PaginationWidget
      loadMoreThreshold={90}
      onLoadMore={() => bloc.add(new FetchMoreEvent())}
      isLoading={state.isLoadingMore}
      hasMore={state.hasMore}
      child={
        <PagedVirtualList
          items={state.products}
          isLoadingMore={state.isLoadingMore}
          read={READ}
          aria-label="My medicines"
          data-testid="my_medicine_list"
          itemContent={(product, index) => (
            <MyMedicineItemWidget
              product={product}
              data={state.listTempData.get(getProductKey(product))}
              index={index}
            />
          )}
        />
      }
    />
  );
}

/**
 * Follows button states only, so loading another page of the list leaves its label and enabled
 * flag as they were.
 */
function BottomBar(): ReactElement {
  const bloc = useBloc(MyMedicineListBloc);
  // The starting value covers the time before the bloc has sent a button state: the plain label,
  // disabled, so that nothing can be added yet.
  const button = useLastState(
    bloc,
    pickButton,
    new UpdateAddToCartButtonState("Add to cart", false),
  );
  return (
    <div className={styles.bottom}>
      <button
        type="button"
        data-testid="my_medicine_add_to_cart"
        disabled={!button.isEnabled}
        onClick={() => bloc.add(new AddToCartClickEvent())}
      >
        {button.label}
      </button>
    </div>
  );
}

/** "/my_medicine_list": the medicines bought before, ticked and added to the cart at once. */
export function MyMedicineListView(): ReactElement {
  // Neither part of this view starts the first load. Whoever provides the bloc must also send the
  // init event, as the page below does.
  return (
    <ScaffoldWrapper
      backgroundColor="#F3F3F6"
      showOutstandingReminder
      appBar={<CustomAppBarWithBack title="My Medicine List" centerTitle elevation={0.5} />}
      body={<Body />}
      bottomNavigationBar={<BottomBar />}
    />
  );
}

/** The route's page: a new state holder, started once. */
export function MyMedicineListPage(): ReactElement {
  return (
    <BlocProvider
      create={() => {
        const bloc = new MyMedicineListBloc();
        // Sent while the bloc is being created rather than during a render, so that redrawing the
        // page does not ask for the first page again.
        bloc.add(new InitMyMedicineListEvent());
        return bloc;
      }}
    >
      <MyMedicineListView />
    </BlocProvider>
  );
}
