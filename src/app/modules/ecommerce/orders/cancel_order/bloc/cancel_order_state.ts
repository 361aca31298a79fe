/*
 * Describes the reasons page as separate slices rather than one whole state, so a later state does
 * not repeat what an earlier one said. The page reads the latest state of each kind: after
 * opening, the current state is the idle one, yet the reasons and the choice still come from the
 * two emitted before it. `props` lists the values of each state for `Equatable`.
 */
import { Equatable } from "../../../../../../platform/state";
import type { CHANNEL_TYPE_ENUMMember } from "../../../../../core/enums/channel_type_enum";

export abstract class CancelOrderState extends Equatable {}

export class InitCancelOrderState extends CancelOrderState {
  get props() {
    return [];
  }
}

/** The reasons to choose from, for the order named by its number. */
export class ShowCancellationReasonsState extends CancelOrderState {
  constructor(
    readonly reasons: readonly string[],
    readonly orderNumber: string = "",
  ) {
    super();
  }
  get props() {
    return [this.reasons, this.orderNumber];
  }
}

export class IdleCancelOrderState extends CancelOrderState {
  get props() {
    return [];
  }
}

export class UpdateCancellationReasonState extends CancelOrderState {
  constructor(readonly reason: string) {
    super();
  }
  get props() {
    return [this.reason];
  }
}

/** Submit's state: sending, or (once something was cancelled) done for good. */
export class UpdateButtonState extends CancelOrderState {
  constructor(
    readonly isLoading: boolean,
    readonly isCancelled = false,
  ) {
    super();
  }
  get props() {
    return [this.isLoading, this.isCancelled];
  }
}

/**
 * Emitted only when the reply lists no failed order. `orderIds` is empty when the page's arguments
 * listed none.
 */
export class OrderCancelledState extends CancelOrderState {
  constructor(
    readonly orderIds: readonly string[],
    readonly userId: number,
    readonly channel: CHANNEL_TYPE_ENUMMember,
  ) {
    super();
  }
  get props() {
    return [this.orderIds, this.userId, this.channel];
  }
}
