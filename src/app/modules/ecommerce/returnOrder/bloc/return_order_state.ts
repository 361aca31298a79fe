/*
 * Describes what the return pages can show. The small states each report one change, while
 * ReturnFormState is a full snapshot of the form that both the return page and the refund-account
 * page read. Its methods answer questions about one item by looking its sub-order up in the
 * snapshot, with a default when the item is not selected. Each state lists in props the values it
 * is compared by.
 */
import { Equatable } from "../../../../../platform/state";
import { value_constants } from "../../../../core/constants/value_constants";
import type { ListItemModel } from "../../../../core/models/list_item_model";
import type {
  Order,
  OrderedItems,
  ReturnReasons,
} from "../../orders/details/models/order_detail_response_model";
import {
  type Images,
  MAX_SUPPORT_DOCS,
  type SelectedSubOrderModel,
} from "../models/return_order_models";

export abstract class ReturnOrderState extends Equatable {}

export class InitReturnOrderState extends ReturnOrderState {
  constructor(readonly title: string) {
    super();
  }
  get props() {
    return [this.title];
  }
}
export class FetchedReturnOrderState extends ReturnOrderState {
  constructor(readonly order: Order | null) {
    super();
  }
  get props() {
    return [this.order];
  }
}
export class UpdateReturnTypeState extends ReturnOrderState {
  constructor(readonly returnType: number) {
    super();
  }
  get props() {
    return [this.returnType];
  }
}
export class OnCheckChangedListenerState extends ReturnOrderState {
  constructor(readonly value: boolean) {
    super();
  }
  get props() {
    return [this.value];
  }
}
export class OnReturnQuantityChangeState extends ReturnOrderState {
  constructor(
    readonly text: string,
    readonly returnType: number,
  ) {
    super();
  }
  get props() {
    return [this.text, this.returnType];
  }
}
export class OnReturnReasonSelectedState extends ReturnOrderState {
  constructor(readonly reason: ListItemModel) {
    super();
  }
  get props() {
    // Lists the reason's two values rather than the object, so separate instances with the same id
    // and text give the same props.
    return [this.reason.id, this.reason.displayName];
  }
}
export class OnImageSelectedState extends ReturnOrderState {
  get props() {
    return [];
  }
}
export class OnImageRemovedState extends ReturnOrderState {
  get props() {
    return [];
  }
}
export class CheckForReturnButtonEnabledState extends ReturnOrderState {
  constructor(readonly isDisabled: boolean) {
    super();
  }
  get props() {
    return [this.isDisabled];
  }
}
export class OnReturnRequestLoadingState extends ReturnOrderState {
  constructor(readonly isLoading: boolean) {
    super();
  }
  get props() {
    return [this.isLoading];
  }
}
export class OnReturnRequestErrorState extends ReturnOrderState {
  get props() {
    return [];
  }
}

export const SUPPORTING_DOCUMENT_LABEL = "Please upload supporting document(s)";
export const DEFAULT_QUANTITY_LABEL = "Enter items to be returned";

/** What the return page and its refund-account page show, as of the last change. */
export class ReturnFormState extends ReturnOrderState {
  /**
   * Everything in the form is readonly, so a change means a new form object in a new state, not an
   * edit of this one.
   */
  constructor(
    readonly form: {
      /**
       * While this is false the return page shows a spinner and no bottom bar, whatever the other
       * fields hold.
       */
      readonly isLoaded: boolean;
      readonly isReturnable: boolean;
      /**
       * Either this or hasDefaultBankAccount must be true for the return form to appear; otherwise
       * the page asks for bank details.
       */
      readonly isPaidOnline: boolean;
      readonly hasDefaultBankAccount: boolean;
      readonly returnType: number;
      readonly pageTitle: string;
      readonly orderedItems: readonly OrderedItems[];
      readonly returnReasons: readonly ReturnReasons[];
      readonly selectedSubOrders: readonly SelectedSubOrderModel[];
      /** The items opened for return, by sub-order id. */
      readonly expanded: ReadonlySet<string>;
      /**
       * The amounts are finished text: the bottom bar prints them as they are and adds nothing up.
       */
      readonly totalReturnAmount: string;
      readonly itemsReturnAmount: string;
      readonly includeDeliveryCharges: boolean;
      readonly deliveryChargesAmount: string;
      readonly isReturnButtonDisabled: boolean;
      readonly isSubmitting: boolean;
      readonly isReturned: boolean;
    },
  ) {
    super();
  }
  get props() {
    return [this.form];
  }

  /**
   * Gives undefined for an item that is not selected. The per-item lookups below that go through
   * this method each choose their own fallback for that case.
   */
  selected(subOrderId: string): SelectedSubOrderModel | undefined {
    return this.form.selectedSubOrders.find((s) => s.subOrderId === subOrderId);
  }

  isExpanded(subOrderId: string): boolean {
    return this.form.expanded.has(subOrderId);
  }

  /**
   * Null means the item is not selected, while an empty text means it is selected with no quantity
   * typed.
   */
  getQuantityController(subOrderId: string): string | null {
    return this.selected(subOrderId)?.quantityController ?? null;
  }

  getSupportDocuments(subOrderId: string): readonly Images[] {
    return this.selected(subOrderId)?.selectedDocs ?? [];
  }

  showUploadImage(subOrderId: string): boolean {
    const sub = this.selected(subOrderId);
    // The limit is 3: with two pictures 2 < 3 keeps the empty slot, and with three it goes away.
    // An unselected item has no pictures yet, so it gets the slot too.
    return sub === undefined || sub.selectedDocs.length < MAX_SUPPORT_DOCS;
  }

  /**
   * The id is the reason's position in returnReasons, because the view builds the chosen item from
   * that position. It is compared with the radio values there.
   */
  getSelectedValueOfReturnReason(subOrderId: string): number {
    return this.selected(subOrderId)?.selectedReason.id ?? 0;
  }

  /** The document caption of one item: marked as required when its own reason asks for pictures. */
  documentLabelFor(subOrderId: string): string {
    const sub = this.selected(subOrderId);
    return sub?.imageNeeded === true ? `${SUPPORTING_DOCUMENT_LABEL} *` : SUPPORTING_DOCUMENT_LABEL;
  }

  /** The quantity caption of one item, by its own reason. */
  quantityLabelFor(subOrderId: string): string {
    const reason = this.selected(subOrderId)?.selectedReason.displayName ?? "";
    // A reason without an entry in the map, or no reason at all, falls back to the general
    // caption.
    return value_constants.returnReasonQuantityTextMap.get(reason) ?? DEFAULT_QUANTITY_LABEL;
  }

  /** The refund page's Submit: off until an account is chosen, while sending and once sent. */
  isAccountSubmitDisabled(accountId: string | null): boolean {
    // An empty id counts as no account. The two flags keep a second tap from sending the same
    // return again, both while the request runs and after it went through.
    return accountId === null || accountId === "" || this.form.isSubmitting || this.form.isReturned;
  }
}
