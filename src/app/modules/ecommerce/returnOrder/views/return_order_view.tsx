/*
 * Renders one order's return request and turns what the user does into calls on a ReturnOrderBloc
 * created for the visit. The page reads the latest ReturnFormState and shows one of four bodies: a
 * spinner, a notice that the order cannot be returned, the form itself, or a prompt to add bank
 * details. Selection, reasons, quantities and pictures are not kept in the components; they go to
 * the bloc and come back in the next form state. The bottom bar follows the same conditions as the
 * form body, so the two appear together.
 */
import { type ReactElement, useRef } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../platform/navigation";
import { BlocProvider, useBloc, useLatestOf } from "../../../../../platform/state";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { SecondarySmallButton } from "../../../../atoms/buttons/secondary_small_button";
import { CustomCheckBox } from "../../../../atoms/check_box";
import { CustomRadio } from "../../../../atoms/custom_radio";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../../atoms/images/custom_network_image";
import { PersistanceNavButton } from "../../../../atoms/persistance_nav_btn";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../../atoms/scaffold_wrapper";
import { DISCOUNTENUM } from "../../../../core/enums/discountenum";
import { DiscountPriceWidget } from "../../../../molecules/discount_price_widget";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { UploadImageBox } from "../../../../molecules/upload_image_box";
import { CustomAppBarWithBack } from "../../../../organisms/custom_appbar_with_back_button";
import { DEFAULT_MEDICINE_PLACEHOLDER } from "../../../../organisms/my_orders/active_orders/ordered_item_card";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";
import { RefundAccountAddResultModel } from "../../bank_upi/data/models/bank_details_models";
import type { OrderedItems } from "../../orders/details/models/order_detail_response_model";
import { ReturnOrderBloc, subOrderIdOf } from "../bloc/return_order_bloc";
import {
  InitReturnOrderEvent,
  OnCheckChangedListenerEvent,
  OnImageSelectedEvent,
  OnRemoveImageEvent,
  OnReturnQuantityChangeEvent,
  OnReturnReasonSelectedEvent,
  SelectAllItemsTappedEvent,
  UpdateReturnTypeEvent,
} from "../bloc/return_order_event";
import { ReturnFormState } from "../bloc/return_order_state";
import {
  RETURN_TYPE_FULL,
  RETURN_TYPE_PARTIAL,
  type ReturnOrderArgsModel,
  reasonItem,
  returnOrderArgsFrom,
} from "../models/return_order_models";
import styles from "./return_order.module.css";

function ItemPicture({ item, i }: { item: OrderedItems; i: number }): ReactElement {
  // A missing and an empty image both lead to the brand picture. An address that is present but
  // fails to load shows the medicine placeholder instead, through errorImage.
  const image = item.image ?? "";
  return (
    <span className={styles.picture} data-testid={`return_image_${i}`}>
      {image === "" ? (
        <CustomAssetImageView path={DEFAULT_BRAND_IMAGE} width={64} height={64} fit="contain" />
      ) : (
        <CustomNetworkImageView
          url={image}
          width={64}
          height={64}
          fit="contain"
          errorImage={
            <CustomAssetImageView
              path={DEFAULT_MEDICINE_PLACEHOLDER}
              width={64}
              height={64}
              fit="contain"
            />
          }
        />
      )}
    </span>
  );
}

function Price({ amount }: { amount: number }): ReactElement {
  return (
    <DiscountPriceWidget
      leftPrice={amount}
      leftFontSize={15}
      rightFontSize={12}
      leftColor="#14142B"
      rightColor="#6B6B80"
      strikeType={DISCOUNTENUM.RIGHTSTRIKE}
    />
  );
}

/**
 * Header of an item that is not opened for return, which is why its box starts unticked. Ticking
 * sends the whole item to the bloc; once the form lists the item as expanded, ReturnItem draws
 * ReturnItemHeader in its place.
 */
export function ReturnItemCollapsedHeader({
  bloc,
  item,
  i,
}: {
  bloc: ReturnOrderBloc;
  item: OrderedItems;
  i: number;
}): ReactElement {
  return (
    <>
      <CustomCheckBox
        initialValue={false}
        sematicsValue={`select_for_return_${i}`}
        title={<span data-testid="Select for return">Select for return</span>}
        onChanged={(value) => bloc.add(new OnCheckChangedListenerEvent(value, item))}
      />
      <div className={styles.item}>
        <ItemPicture item={item} i={i} />
        <span className={styles.itemText}>
          <span className={styles.brand}>{item.brandName ?? ""}</span>
          <Price amount={item.itemTotal ?? 0} />
          <span>{`${item.medicineName ?? ""}, ${item.packagingName ?? ""}`}</span>
          <span>Ordered Quantity: {item.orderedQty ?? 0}</span>
        </span>
      </div>
    </>
  );
}

/**
 * Header of an opened item, with its box already ticked. The box is locked during a full return,
 * because unticking one item would contradict returning the entire order. In a partial return,
 * unticking sends the same event as the collapsed header, with the new value.
 */
export function ReturnItemHeader({
  bloc,
  shown,
  item,
  i,
}: {
  bloc: ReturnOrderBloc;
  shown: ReturnFormState;
  item: OrderedItems;
  i: number;
}): ReactElement {
  return (
    <>
      <div className={styles.checkRow}>
        <CustomCheckBox
          initialValue
          sematicsValue={`selected_for_return_${i}`}
          disable={shown.form.returnType === RETURN_TYPE_FULL}
          title={<span data-testid="Selected for return">Selected for return</span>}
          onChanged={(value) => bloc.add(new OnCheckChangedListenerEvent(value, item))}
        />
        <Price amount={item.itemTotal ?? 0} />
      </div>
      <div className={styles.item}>
        <ItemPicture item={item} i={i} />
        <span className={styles.itemText}>
          <span className={styles.brand}>{item.brandName ?? ""}</span>
          <span>{item.medicineName ?? ""}</span>
          <span>{item.packagingName ?? ""}</span>
        </span>
        <span className={styles.ordered}>
          Ordered Quantity
          <span className={styles.orderedValue}>{item.orderedQty ?? 0} units</span>
        </span>
      </div>
    </>
  );
}

/**
 * The comment input is uncontrolled: defaultValue is read when the input mounts, and later form
 * states do not rewrite the text. Each keystroke is reported through a bloc method rather than an
 * event. When an item is closed and opened again, a new input starts from the comment held in the
 * form, if any.
 */
export function AdditionalCommentsView({
  bloc,
  shown,
  subOrderId,
  i,
}: {
  bloc: ReturnOrderBloc;
  shown: ReturnFormState;
  subOrderId: string;
  i: number;
}): ReactElement {
  return (
    <label className={styles.label}>
      Additional comments
      <input
        className={styles.input}
        data-testid={`other_reason_${i}`}
        placeholder="Help us better understand the reason for return"
        defaultValue={shown.selected(subOrderId)?.additionalComment ?? ""}
        maxLength={500}
        onChange={(e) => bloc.onReturnReasonTextChanged(subOrderId, e.currentTarget.value)}
      />
    </label>
  );
}

/**
 * Draws the part of an opened item that the user fills in: reason, comment, quantity and pictures.
 * Each control shows what the form holds for this sub-order and reports changes to the bloc, so
 * one item's answers do not affect another's. The radio group's name includes i for the same
 * reason; a shared name would join the groups of all opened items.
 */
export function ReturnOrderExpandedView({
  bloc,
  shown,
  item,
  i,
}: {
  bloc: ReturnOrderBloc;
  shown: ReturnFormState;
  item: OrderedItems;
  i: number;
}): ReactElement {
  const subOrderId = subOrderIdOf(item);
  // The boxes are keyed by each picture's uid, not its position. After the first of three pictures
  // is removed, the other two keep their own boxes, though their labels move up to 1 and 2.
  const docs = shown.getSupportDocuments(subOrderId);
  // This is a position in the reasons list. Choosing the third reason stores an item with id 2,
  // which comes back here as 2 and matches the radio whose value is 2.
  const chosen = shown.getSelectedValueOfReturnReason(subOrderId);
  const reasons = shown.form.returnReasons;
  // The quantity input is controlled, so it displays what the bloc stored and not simply what was
  // typed. The pattern attribute does not block other characters while typing; the raw text goes
  // out with the ordered quantity as its limit. In a full return the field is read-only. For an
  // existing picture, a null file means removal and a file means replacement at that position.
  return (
    <>
      <fieldset className={styles.reasons}>
        <legend className={styles.caption}>I am returning this product because</legend>
        {reasons.length === 0 ? (
          <p className={styles.notice}>No return reasons are offered for this order.</p>
        ) : null}
        {reasons.map((reason, position) => (
          <CustomRadio
            key={reason.reason ?? `reason-${position}`}
            name={`return_reason_${i}`}
            value={position}
            groupValue={chosen}
            sematicsValue={`${reason.reason ?? ""}_${position}`}
            title={reason.reason ?? ""}
            onChanged={() =>
              bloc.add(
                new OnReturnReasonSelectedEvent(
                  subOrderId || "0",
                  reasonItem(position, reason.reason ?? ""),
                  reason.imageNeeded === true,
                ),
              )
            }
          />
        ))}
      </fieldset>
      <AdditionalCommentsView bloc={bloc} shown={shown} subOrderId={subOrderId} i={i} />
      <label className={styles.label}>
        <span className={styles.caption}>{shown.quantityLabelFor(subOrderId)}</span>
        <input
          className={styles.input}
          data-testid={`return_quantity_${i}`}
          inputMode="numeric"
          pattern="[0-9]*"
          readOnly={shown.form.returnType === RETURN_TYPE_FULL}
          value={shown.getQuantityController(subOrderId) ?? ""}
          onChange={(e) =>
            bloc.add(
              new OnReturnQuantityChangeEvent(
                e.currentTarget.value,
                item.orderedQty ?? 0,
                subOrderId,
              ),
            )
          }
        />
      </label>
      <p className={styles.caption}>{shown.documentLabelFor(subOrderId)}</p>
      <div className={styles.slots}>
        {docs.map((doc, position) => (
          <UploadImageBox
            key={doc.uid}
            image={doc.file ?? doc.key}
            storagePrefix=""
            label={`Supporting picture ${position + 1}`}
            data-testid={`return_image_${i}_doc_${position}`}
            onPicked={(file) =>
              bloc.add(
                file === null
                  ? new OnRemoveImageEvent(subOrderId, doc)
                  : new OnImageSelectedEvent(subOrderId, file, position),
              )
            }
          />
        ))}
        {shown.showUploadImage(subOrderId) ? (
          <UploadImageBox
            image={null}
            storagePrefix=""
            label="Upload a supporting picture"
            data-testid={`return_image_${i}_doc_${docs.length}`}
            onPicked={(file) => {
              // The next free position equals the number of pictures: with two present, the new
              // one gets index 2. Null is ignored because an empty slot has nothing to remove.
              if (file !== null) bloc.add(new OnImageSelectedEvent(subOrderId, file, docs.length));
            }}
          />
        ) : null}
      </div>
    </>
  );
}

/**
 * Chooses between the closed and the opened look of one item. The card is labelled with the
 * medicine name, or by its place when the name is missing, so the first item becomes "Item 1".
 */
export function ReturnItem({
  bloc,
  shown,
  item,
  i,
}: {
  bloc: ReturnOrderBloc;
  shown: ReturnFormState;
  item: OrderedItems;
  i: number;
}): ReactElement {
  // Whether a card is open comes from the form and not from local state, so a change made for
  // several items at once needs nothing here.
  const expanded = shown.isExpanded(subOrderIdOf(item));
  return (
    <article className={styles.card} aria-label={item.medicineName ?? `Item ${i + 1}`}>
      {expanded ? (
        <>
          <ReturnItemHeader bloc={bloc} shown={shown} item={item} i={i} />
          <ReturnOrderExpandedView bloc={bloc} shown={shown} item={item} i={i} />
        </>
      ) : (
        <ReturnItemCollapsedHeader bloc={bloc} item={item} i={i} />
      )}
    </article>
  );
}

/**
 * Bottom bar with the total and the "Return Items" button. With includeDeliveryCharges set, a
 * second line shows the parts: the texts "200" and "40" would read "200 + 40 (Del Charges)". The
 * button calls a bloc method instead of adding an event, and with no refund account chosen that
 * opens the account choice rather than sending the return.
 */
export function ReturnBottomCTAView({
  bloc,
  shown,
}: {
  bloc: ReturnOrderBloc;
  shown: ReturnFormState | undefined;
}): ReactElement | null {
  const form = shown?.form;
  // Returning null removes the bar while loading and for an order that cannot be returned, since
  // neither has anything to submit.
  if (form === undefined || !form.isLoaded || !form.isReturnable) return null;
  // This mirrors the page body: in this case the user sees the prompt for bank details, and a
  // return button under it would have no refund account to work with.
  if (!form.isPaidOnline && !form.hasDefaultBankAccount) return null;
  return (
    <PersistanceNavButton
      action={
        <div className={styles.cta}>
          <span className={styles.total}>
            <span data-testid="total_return_amount">
              Total Return Amount: {form.totalReturnAmount}
            </span>
            {form.includeDeliveryCharges ? (
              <span className={styles.breakdown}>
                {`${form.itemsReturnAmount} + ${form.deliveryChargesAmount} (Del Charges)`}
              </span>
            ) : null}
          </span>
          <PrimaryButton
            label="Return Items"
            padding={16}
            disable={form.isReturnButtonDisabled}
            onPressed={() => bloc.onReturnItemsTapped()}
            data-testid="return_button"
          />
        </div>
      }
    />
  );
}

/**
 * Serves both account messages of the page. The title is left out of the prompt to add details, so
 * that card shows just its text and the button.
 */
function AccountCard({
  title,
  text,
  action,
}: {
  title?: string;
  text: string;
  action: ReactElement;
}): ReactElement {
  return (
    <section className={styles.accountCard} aria-label="Refund account">
      <CustomAssetImageView
        path="assets/images/reselller_customer_icon.png"
        width={40}
        height={40}
      />
      <span className={styles.accountText}>
        {title !== undefined ? <span className={styles.accountTitle}>{title}</span> : null}
        <span>{text}</span>
      </span>
      {action}
    </section>
  );
}

/**
 * Opens the bank details page and waits for the result it closes with. If that reports accounts,
 * the form is initialised again with the same arguments, so that it can pick up the new account.
 */
async function addDetails(bloc: ReturnOrderBloc, args: ReturnOrderArgsModel): Promise<void> {
  const result = await BlocNavigationRoutes.pushNamed(GenericRoutes.BANK_DETAILS);
  // Leaving the bank page without a result fails the instanceof test and changes nothing. The
  // isClosed check matters because the return page may have been left during the wait, and a
  // closed bloc should not be given events.
  if (result instanceof RefundAccountAddResultModel && result.hasAccounts && !bloc.isClosed) {
    bloc.add(new InitReturnOrderEvent(args));
  }
}

/**
 * Picks the body in a fixed order: loading first, then whether the order may be returned, then
 * whether a refund has somewhere to go. Later branches rely on the earlier ones, since the flags
 * mean nothing until the form is loaded.
 */
function ReturnOrderPage({ args }: { args: ReturnOrderArgsModel }): ReactElement {
  const bloc = useBloc(ReturnOrderBloc);
  const shown = useLatestOf(bloc, ReturnFormState);
  const form = shown?.form;
  let body: ReactElement;
  // Testing both shown and form for undefined also tells TypeScript that the branches below may
  // use them directly.
  if (shown === undefined || form === undefined || !form.isLoaded) {
    body = (
      <div className={styles.spinner}>
        <CircularProgressIndicator />
      </div>
    );
  } else if (!form.isReturnable) {
    body = <p className={styles.notice}>This order cannot be returned.</p>;
  } else if (form.isPaidOnline || form.hasDefaultBankAccount) {
    // An order paid online needs no bank account, so it reaches the form without one and the
    // verified-account card is left out.
    body = (
      <div className={styles.page}>
        <fieldset className={styles.types} aria-label="Return type">
          {[
            { value: RETURN_TYPE_PARTIAL, label: "Partial Return" },
            { value: RETURN_TYPE_FULL, label: "Full Return" },
          ].map((option) => (
            <CustomRadio
              key={option.value}
              name="return_type"
              value={option.value}
              groupValue={form.returnType}
              sematicsValue={option.label}
              title={option.label}
              onChanged={(value) => {
                // One choice sends two events, the type first and the selection after it. Full
                // Return has value 1 and so sends true, selecting all items; Partial Return has
                // value 2 and sends false, clearing them so that the user picks one by one.
                bloc.add(new UpdateReturnTypeEvent(value));
                bloc.add(new SelectAllItemsTappedEvent(value === RETURN_TYPE_FULL));
              }}
            />
          ))}
        </fieldset>
        <ul className={styles.items}>
          {form.orderedItems.map((item, i) => (
            <li key={subOrderIdOf(item) || `i${i}`}>
              <ReturnItem bloc={bloc} shown={shown} item={item} i={i} />
            </li>
          ))}
        </ul>
        {form.isPaidOnline ? null : (
          <AccountCard
            title="Bank Account verified"
            text="Refund will be sent to default account"
            action={
              <SecondarySmallButton
                label="View Details"
                onPressed={() => BlocNavigationRoutes.pushNamed(GenericRoutes.BANK_DETAILS)}
                data-testid="view_bank_details"
              />
            }
          />
        )}
      </div>
    );
  } else {
    // What remains is an order not paid online and without a default account. The form stays
    // hidden until addDetails comes back with an account.
    body = (
      <div className={styles.page}>
        <AccountCard
          text={"Add your bank details to receive\nrefund amount"}
          action={
            <SecondarySmallButton
              label="Add details"
              onPressed={() => addDetails(bloc, args)}
              data-testid="add_bank_details"
            />
          }
        />
      </div>
    );
  }
  // The title is blank until the first form state arrives, and the loader covers the body while a
  // return is being sent.
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={form?.pageTitle ?? ""} centerTitle={false} />}
      body={<UIWithLoader isLoading={form?.isSubmitting ?? false} child={<main>{body}</main>} />}
      bottomNavigationBar={<ReturnBottomCTAView bloc={bloc} shown={shown} />}
    />
  );
}

/** "/return-order": one order's return request, its own state holder made once per visit. */
export default function ReturnOrderView(): ReactElement {
  const arguments_ = useRouteArguments();
  const close = useCloseOwnEntry();
  // The ref keeps the arguments of the first render. Later renders convert them again but discard
  // the result, so the page and a restart after adding bank details use the order the visit began
  // with.
  const given = useRef(returnOrderArgsFrom(arguments_)).current;
  // The chained add returns the bloc, so create both builds it and queues its first event.
  // closePage lets the bloc close this page's own entry.
  return (
    <BlocProvider
      create={() => new ReturnOrderBloc({ closePage: close }).add(new InitReturnOrderEvent(given))}
    >
      <ReturnOrderPage args={given} />
    </BlocProvider>
  );
}
