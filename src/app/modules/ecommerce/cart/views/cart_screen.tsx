/*
 * Draws the cart and turns taps and typing into bloc events. CartScreen hands one CartBloc to its
 * parts, and each part picks out the states meant for it, so the header, count, list and bottom
 * bar change independently. Typed quantities and discounts live in the fields themselves through
 * useTypedText, until a new record arrives or LineNotChangedListener reports that a change was not
 * made. Closing also goes through the bloc, which holds the page's close function.
 */
import { type ReactElement, useCallback, useState } from "react";
import { useBackGuard } from "../../../../../platform/navigation";
import {
  BlocBuilder,
  BlocListener,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { ProductListEnums } from "../../../../core/enums/product_list_enums";
import { getAmountStringWithDecimal, removeTrailingZero } from "../../../../core/utils/string_util";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { ShowPageProgress } from "../../../../organisms/show_page_progress";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { CartBloc, limitedUnits } from "../bloc/cart_bloc";
import {
  AddMoreMedicineTapEvent,
  CloseCartEvent,
  DeleteCartItemEvent,
  NotifyMeButtonTapEvent,
  ProceedButtonTapEvent,
  UpdatePatientDiscountEvent,
} from "../bloc/cart_event";
import {
  CartFetchedState,
  CartLineNotChangedState,
  type CartState,
  EmptyCartState,
  ErrorInLoadingCartState,
  LoadingCartState,
  UpdateBottomViewState,
  UpdateCartCountState,
  UpdatePatientDetailsState,
  UpdateProgressState,
  UpdateSavedProductListIconState,
} from "../bloc/cart_state";
import { CartHelpers } from "../cart_helpers";
import type { CartItems, CartList } from "../models/cart_detail_res_model";
import styles from "./cart_screen.module.css";

/**
 * Formats an amount given as number or text. Null and text without a leading number show as 0, and
 * "12.50" is formatted as 12.5.
 */
const amount = (v: string | number | null | undefined) =>
  getAmountStringWithDecimal(typeof v === "number" ? v : Number.parseFloat(v ?? "0") || 0);

/** The bar before the first cart: nothing to proceed with yet. */
const NO_BAR = new UpdateBottomViewState(null, false, 0, 0, false);
/**
 * States that do not concern the bar give undefined, which leaves the bar as it was. The empty
 * cart is picked too, since the bar has to disappear then.
 */
const pickBottom = (s: CartState) =>
  s instanceof UpdateBottomViewState || s instanceof EmptyCartState ? s : undefined;
/**
 * The states that redraw the list. Without this filter a state such as UpdateCartCountState would
 * reach ListArea, which draws nothing for it, and the medicines would vanish from the page.
 */
const listStates = (s: CartState) =>
  s instanceof LoadingCartState ||
  s instanceof CartFetchedState ||
  s instanceof EmptyCartState ||
  s instanceof ErrorInLoadingCartState;

/**
 * A field's text: as typed, and back to `saved` whenever a new record of its line comes (each
 * read of the cart brings new records).
 */
function useTypedText(saved: string, record: object): [string, (text: string) => void] {
  // The text is stored together with the record it was typed for, which is how a later render can
  // tell that it is out of date.
  const [typed, setTyped] = useState({ text: saved, record });
  // Text typed for another record is ignored in this very render, so the old value is not shown
  // against the new record. With "9" typed over a saved "2", a redraw with the same record keeps
  // "9", and a new record with quantity 5 shows "5".
  const current = typed.record === record ? typed : { text: saved, record };
  // Setting state while rendering makes React render again at once. The condition ends the loop,
  // as the stored record matches the next time round.
  if (current !== typed) setTyped(current);
  // The setter is tied to the record of its render, so a late call from an older record stores
  // text that the next render throws away.
  const setText = useCallback((text: string) => setTyped({ text, record }), [record]);
  return [current.text, setText];
}

/** Hears that a change of `item`'s line was not made, so its fields show the saved values. */
function LineNotChangedListener({
  bloc,
  item,
  onNotChanged,
  children,
}: {
  bloc: CartBloc;
  item: CartItems;
  onNotChanged: (saved: CartItems) => void;
  children: ReactElement;
}): ReactElement {
  // The line is matched by cartId and not by object, because the state may carry another record of
  // the same medicine than the one on screen.
  return (
    <BlocListener<CartState>
      bloc={bloc}
      listenWhen={(_, s) =>
        s instanceof CartLineNotChangedState && s.cartItem.cartId === item.cartId
      }
      listener={(s) => {
        // listenWhen has already made this check; it is repeated so that the compiler knows `s`
        // has a cartItem.
        if (s instanceof CartLineNotChangedState) onNotChanged(s.cartItem);
      }}
    >
      {children}
    </BlocListener>
  );
}

/** "/cart_screen": the cart of a buyer, or of a partner's patient (`b2b2c`). */
export function CartScreen({ b2b2c }: { b2b2c: boolean }): ReactElement {
  const bloc = useBloc(CartBloc);
  // The system's back action sends the same event as the app bar's button and returns false,
  // leaving it to the bloc to close the page. That way both exits hand back the result that tells
  // whether a quantity changed.
  useBackGuard(() => {
    bloc.add(new CloseCartEvent());
    return false;
  });
  // Until the bloc reports on saved medicines, the heart stays hidden.
  const saved = useLatestOf(bloc, UpdateSavedProductListIconState)?.showSavedMedicines ?? false;
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor="#F3F3F6"
      appBar={
        <CustomAppBarWithBack
          title="My Cart"
          centerTitle={b2b2c}
          elevation={0.5}
          onBack={() => bloc.add(new CloseCartEvent())}
          action={
            saved ? (
              <TapButton
                className={styles.heart}
                data-testid="Saved Medicines"
                aria-label="Saved Medicines"
                onTap={() =>
                  BlocNavigationRoutes.pushNamed(GenericRoutes.PRODUCT_LISTING, {
                    arguments: { listType: ProductListEnums.BOOKMARKED },
                  })
                }
              >
                <img src="/assets/images/Heart.svg" alt="" width={22} height={30} />
              </TapButton>
            ) : null
          }
        />
      }
      body={
        <div className={styles.page}>
          <Steps bloc={bloc} />
          <hr className={styles.divider} />
          <PatientHeader bloc={bloc} />
          <CountLine bloc={bloc} />
          <BlocBuilder<CartState>
            bloc={bloc}
            buildWhen={(_, s) => listStates(s)}
            builder={(state) => <ListArea bloc={bloc} state={state} b2b2c={b2b2c} />}
          />
        </div>
      }
      bottomNavigationBar={<BottomBar bloc={bloc} />}
    />
  );
}

function Steps({ bloc }: { bloc: CartBloc }): ReactElement {
  // The band is drawn even without steps. Once they arrive, only the first one is flagged: three
  // steps give [true, false], [false, false], [false, false].
  const steps = useLatestOf(bloc, UpdateProgressState)?.steps ?? null;
  return (
    <div className={styles.band}>
      {steps ? (
        <ShowPageProgress
          titles={steps}
          progress={steps.map((_, i) => [i === 0, false] as const)}
        />
      ) : null}
    </div>
  );
}

function PatientHeader({ bloc }: { bloc: CartBloc }): ReactElement | null {
  // Nothing is shown until the bloc sends patient details. An address of blanks only, or an empty
  // phone number, drops its own line and leaves the others.
  const p = useLatestOf(bloc, UpdatePatientDetailsState);
  if (!p) return null;
  return (
    <section className={styles.patient} aria-label="Patient">
      {p.patientAddress.trim() !== "" ? <p>Deliver to {p.patientAddress.trim()}</p> : null}
      <p>
        Ordering for <strong>{p.patientName}</strong>
      </p>
      {p.patientPhone !== "" ? <p>Phone {p.patientPhone}</p> : null}
    </section>
  );
}

function CountLine({ bloc }: { bloc: CartBloc }): ReactElement | null {
  // Counts as 0 before the first report, so the summary line appears only once there is at least
  // one item.
  const count = useLatestOf(bloc, UpdateCartCountState)?.cartCount ?? 0;
  if (count <= 0) return null;
  return (
    <div className={styles.count}>
      <strong>Order Summary</strong>
      <span>
        <span className={styles.grey}>Items</span> {count}
      </span>
    </div>
  );
}

function ListArea({
  bloc,
  state,
  b2b2c,
}: {
  bloc: CartBloc;
  state: CartState;
  b2b2c: boolean;
}): ReactElement | null {
  if (state instanceof LoadingCartState) {
    return (
      <div className={styles.center}>
        <CircularProgressIndicator />
      </div>
    );
  }
  if (state instanceof ErrorInLoadingCartState) {
    return (
      <p className={styles.error} role="alert">
        {state.message}
      </p>
    );
  }
  if (state instanceof EmptyCartState) {
    return (
      <div className={styles.empty}>
        <img src="/assets/images/empty_cart.svg" alt="" width={250} height={250} />
        <h2>Your Cart is empty!</h2>
        <p>
          Looks like you haven't added anything to your cart yet. Explore our amazing range of
          products and add items to get started!
        </p>
        <PrimaryButton
          label="Start Shopping"
          onPressed={() => bloc.add(new AddMoreMedicineTapEvent())}
        />
      </div>
    );
  }
  // Covers the states before loading starts. Past this point the compiler knows that the state has
  // cartItems.
  if (!(state instanceof CartFetchedState)) return null;
  // Rows are keyed by cartId, so when a medicine is removed the ones below keep their own typed
  // text. The index only numbers the test ids and shifts after a removal.
  return (
    <ul className={styles.list} aria-label="Medicines in your cart">
      {state.cartItems.map((item, i) => (
        <CartItem key={item.cartId} bloc={bloc} item={item} index={i} b2b2c={b2b2c} />
      ))}
      <li>
        <button
          type="button"
          className={styles.addMore}
          onClick={() => bloc.add(new AddMoreMedicineTapEvent())}
        >
          Add more medicines
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <circle cx="12" cy="12" r="10" fill="none" stroke="#24ACDA" strokeWidth="2" />
            <path d="M12 7v10M7 12h10" stroke="#24ACDA" strokeWidth="2" />
          </svg>
        </button>
      </li>
    </ul>
  );
}

function CartItem({
  bloc,
  item,
  index,
  b2b2c,
}: {
  bloc: CartBloc;
  item: CartItems;
  index: number;
  b2b2c: boolean;
}): ReactElement {
  // Tied to the whole item, so any new record of this medicine puts its quantity back in the
  // field.
  const [qty, setQty] = useTypedText(String(item.quantity ?? 0), item);
  // Shown only when some units are missing: a notifyMeQty of 3 brings up the button and "Out of
  // stock 3", while 0 or null brings up neither.
  const notify = (item.notifyMeQty ?? 0) > 0;
  const lines = item.list ?? [];
  // The first stock line decides for the whole table, so the header and all rows agree on the
  // number of columns. A later line without a date gets an empty cell.
  const withExpiry = (lines[0]?.minExpiryDate ?? "") !== "";
  const name = item.medicineName ?? "";
  // A failed change need not bring a new record, in which case useTypedText would keep the typed
  // text; the listener therefore writes the saved quantity back itself.
  return (
    <LineNotChangedListener
      bloc={bloc}
      item={item}
      onNotChanged={(saved) => setQty(String(saved.quantity ?? 0))}
    >
      <li className={styles.card}>
        {item.title ? <p className={styles.notice}>{item.title}</p> : null}
        <div className={styles.head}>
          <div>
            <p className={styles.brand}>{item.brandName}</p>
            <p className={styles.name}>{name}</p>
            <p className={styles.pack}>{item.packagingName}</p>
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={styles.remove}
              data-testid={`reseller_remove_cart_item_${index}`}
              aria-label={`Remove ${name}`}
              onClick={() => bloc.add(new DeleteCartItemEvent(item))}
            >
              <img src="/assets/images/cart_remove_icon.svg" alt="" width={30} height={30} />
            </button>
            {notify ? (
              <button
                type="button"
                className={styles.notify}
                onClick={() => bloc.add(new NotifyMeButtonTapEvent(item))}
              >
                <img src="/assets/images/notify_me.svg" alt="" width={16} height={16} />
                Notify Me
              </button>
            ) : null}
          </div>
        </div>
        <div className={styles.stock}>
          <label>
            Ordered
            <input
              className={styles.qty}
              data-testid={`e_comm_cart_quantity_${index}`}
              aria-label={`Quantity of ${name}`}
              inputMode="numeric"
              autoComplete="off"
              value={qty}
              onChange={(e) => {
                // Anything but digits is dropped, so "1a2" becomes "12", and limitedUnits is
                // applied to what is left. The field and the bloc receive the same text.
                const text = limitedUnits(e.target.value.replace(/[^0-9]/g, ""));
                setQty(text);
                // Called on each keystroke, with an empty string when the field is cleared. The
                // bloc waits for a pause in typing before it saves.
                bloc.quantityTyped(item, text);
              }}
            />
          </label>
          <span>
            In-stock <span className={styles.inStock}>{item.totalInStock ?? 0}</span>
          </span>
          {(item.notifyMeQty ?? 0) >= 1 ? (
            <span>
              Out of stock <span className={styles.outStock}>{item.notifyMeQty}</span>
            </span>
          ) : (
            <span />
          )}
        </div>
        {lines.length > 0 ? (
          <table className={styles.table}>
            {b2b2c ? <B2B2CHeaderRow /> : <B2BHeaderRow withExpiry={withExpiry} />}
            {lines.map((line, i) => (
              <CartDescItem
                // biome-ignore lint/suspicious/noArrayIndexKey: the reply's lines have no id
                key={i}
                bloc={bloc}
                line={line}
                item={item}
                b2b2c={b2b2c}
                withExpiry={withExpiry}
              />
            ))}
          </table>
        ) : null}
      </li>
    </LineNotChangedListener>
  );
}

function B2BHeaderRow({ withExpiry }: { withExpiry: boolean }): ReactElement {
  // The titles serve as React keys, so they must differ. Their order and number must follow the
  // cells of B2BCartDescItem, including the optional sixth.
  const titles = ["MRP", "Discount", "Discounted\nprice", "No .of\nunits", "Total\nprice"];
  if (withExpiry) titles.push("Expiry date");
  return (
    <thead>
      <tr>
        {titles.map((t) => (
          <th key={t} scope="col">
            {t}
          </th>
        ))}
      </tr>
    </thead>
  );
}

function B2B2CHeaderRow(): ReactElement {
  // One title per cell of B2B2CCartDescItem, in the same order.
  const titles = [
    "MRP",
    "No. of units",
    "Max Disc.",
    "Patient's Disc. (%)",
    "Total Price for Patient",
    "Your Margin",
  ];
  return (
    <thead>
      <tr>
        {titles.map((t) => (
          <th key={t} scope="col" style={{ fontSize: 12 }}>
            {t}
          </th>
        ))}
      </tr>
    </thead>
  );
}

function CartDescItem({
  bloc,
  line,
  item,
  b2b2c,
  withExpiry,
}: {
  bloc: CartBloc;
  line: CartList;
  item: CartItems;
  b2b2c: boolean;
  withExpiry: boolean;
}): ReactElement {
  // The delivery row has to span the whole table: six columns for a partner, and for a buyer six
  // with the expiry date or five without.
  const columns = b2b2c ? 6 : withExpiry ? 6 : 5;
  // Each stock line gets a tbody of its own, which holds its price row and its delivery row
  // together; a table may have several.
  return (
    <tbody>
      {b2b2c ? (
        <B2B2CCartDescItem bloc={bloc} line={line} item={item} />
      ) : (
        <B2BCartDescItem line={line} item={item} withExpiry={withExpiry} />
      )}
      <tr className={styles.delivery}>
        <td colSpan={columns}>
          Est. delivery date{" "}
          <strong>
            {line.minDate ?? ""} - {line.maxDate ?? ""}
          </strong>
        </td>
      </tr>
    </tbody>
  );
}

function B2BCartDescItem({
  line,
  item,
  withExpiry,
}: {
  line: CartList;
  item: CartItems;
  withExpiry: boolean;
}): ReactElement {
  // Only an availableUnit of exactly 0 counts as unavailable; null counts as available. An
  // unavailable medicine keeps its MRP and units but shows "-" for discount and prices.
  const available = item.availableUnit !== 0;
  return (
    <tr>
      <td>{amount(line.mrp)}</td>
      <td>{available ? `${line.discountPercentage ?? "0"}%` : "-"}</td>
      <td>{available ? amount(line.discountedPrice) : "-"}</td>
      <td>{line.quantity}</td>
      <td>
        <b>{available ? amount(line.totalDiscountedPrice) : "-"}</b>
      </td>
      {withExpiry ? (
        <td className={styles.expiry}>
          {line.minExpiryDate
            ? CartHelpers.getCartExpiryDate(line.minExpiryDate, line.maxExpiryDate ?? "")
            : ""}
        </td>
      ) : null}
    </tr>
  );
}

function B2B2CCartDescItem({
  bloc,
  line,
  item,
}: {
  bloc: CartBloc;
  line: CartList;
  item: CartItems;
}): ReactElement {
  // The saved discount in the form the field shows; a line without one shows "0".
  const saved = removeTrailingZero(line.patientDiscountPercentage ?? "0");
  // Tied to the stock line and not to the item. withChoice passes on lines whose discount is
  // unchanged as the same objects, so a new quantity alone does not reset what is typed here.
  const [text, setText] = useTypedText(saved, line);
  return (
    <LineNotChangedListener
      bloc={bloc}
      item={item}
      onNotChanged={(savedItem) => {
        // The saved item may hold other line objects, so this line is looked up by skuCode. If
        // there is no match, or no list, the line on screen supplies the value.
        const savedLine = savedItem.list?.find((l) => l.skuCode === line.skuCode) ?? line;
        setText(removeTrailingZero(savedLine.patientDiscountPercentage ?? "0"));
      }}
    >
      <tr>
        <td>{amount(line.mrp)}</td>
        <td>{line.quantity}</td>
        <td>{removeTrailingZero(line.discountPercentage ?? "0")}%</td>
        <td>
          <input
            className={styles.discount}
            aria-label={`Patient's discount for ${item.medicineName ?? ""}`}
            inputMode="numeric"
            autoComplete="off"
            value={text}
            onChange={(e) => {
              // Cleaned like the quantity: digits only, then limitedUnits, so the field cannot
              // hold a sign or letters.
              const next = limitedUnits(e.target.value.replace(/[^0-9]/g, ""));
              setText(next);
              // The event carries the item and not this line, so the discount is a choice for the
              // medicine as a whole, just as withChoice sets it on each stock line.
              bloc.add(new UpdatePatientDiscountEvent(item, next));
            }}
          />
        </td>
        <td>{amount(line.totalDiscountedPrice)}</td>
        <td className={styles.margin}>{amount(line.partnerMargin)}</td>
      </tr>
    </LineNotChangedListener>
  );
}

function BottomBar({ bloc }: { bloc: CartBloc }): ReactElement | null {
  // Keeps showing the last state meant for the bar while others pass by, and starts from NO_BAR,
  // where Proceed is disabled and no totals are shown.
  const state = useLastState<CartState, UpdateBottomViewState | EmptyCartState>(
    bloc,
    pickBottom,
    NO_BAR,
  );
  // With an empty cart there is nothing to proceed with, so the whole bar goes. After this check
  // the state can only be an UpdateBottomViewState.
  if (state instanceof EmptyCartState) return null;
  // The totals depend on the state's own isB2B2C and not on the screen's `b2b2c`, so they appear
  // only once the bloc has sent them. A buyer sees just the error, if there is one, and the
  // button.
  return (
    <div className={styles.bar}>
      {state.errorText ? (
        <p className={styles.errorText} role="alert">
          {state.errorText}
        </p>
      ) : null}
      {state.isB2B2C ? (
        <>
          <div className={styles.totals}>
            <span>Total Amount</span>
            <span>{getAmountStringWithDecimal(state.totalCartAmount)}</span>
          </div>
          <div className={styles.totals}>
            <span>Your Total Margin</span>
            <span className={styles.margin}>
              {getAmountStringWithDecimal(state.totalPartnerMargin)}
            </span>
          </div>
        </>
      ) : null}
      <div className={styles.proceed}>
        <PrimaryButton
          label="Proceed"
          fontSize={18}
          disable={!state.isProceedEnabled}
          onPressed={() => bloc.add(new ProceedButtonTapEvent())}
        />
      </div>
    </div>
  );
}
