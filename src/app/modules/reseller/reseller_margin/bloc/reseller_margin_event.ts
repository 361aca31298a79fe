/*
 * Lists the inputs of the margin bloc: the first event carries the step's arguments, the others
 * are bare taps that rely on them.
 */
import type { ResellerMarginArgsModel } from "../models/reseller_margin_models";

export abstract class ResellerMarginEvent {}

export class InitResellerMarginEvent extends ResellerMarginEvent {
  constructor(readonly argsModel: ResellerMarginArgsModel) {
    super();
  }
}

export class DownLoadOrderSummaryEvent extends ResellerMarginEvent {}
export class ShareWithPatientClickEvent extends ResellerMarginEvent {}
export class PlaceOrderClickEvent extends ResellerMarginEvent {}
