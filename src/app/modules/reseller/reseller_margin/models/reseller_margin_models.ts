import { user_info } from "../../../../core/user_info/user_info";
import type { JsonMap } from "../../../../core/utils/json_readers";
import type { CartDetailResModel } from "../../../ecommerce/cart/models/cart_detail_res_model";
import type { ResellerArgModel } from "../../models/reseller_arg_model";

/** The margin step's arguments: the cart, the patient, the flag handed on to the address step. */
export class ResellerMarginArgsModel {
  constructor(
    readonly cartDetail: CartDetailResModel,
    readonly resellerArgModel: ResellerArgModel,
    readonly isFromOrderListing: boolean,
  ) {}
}

const idText = (id: number | null | undefined): string =>
  id === null || id === undefined ? "" : String(id);

/** The order summary's body; the keys in the back-end's order. */
export class DownloadOrderSummaryReqModel {
  constructor(
    readonly userId: string,
    readonly memberPatientId: string,
    readonly doctorId: string,
  ) {}

  /** From the patient: the ids as text, "" when absent; the doctor the caller when absent. */
  static of(context: ResellerArgModel): DownloadOrderSummaryReqModel {
    return new DownloadOrderSummaryReqModel(
      idText(context.parentPatientId),
      idText(context.memberPatientId),
      idText(context.doctorId ?? user_info.userInfo.id),
    );
  }

  toJson(): JsonMap {
    return {
      userId: this.userId,
      reseller: true,
      isZezerMoneyApplied: false,
      couponCode: "",
      payMethod: "",
      platform: 2,
      memberPatientId: this.memberPatientId,
      doctorId: this.doctorId,
    };
  }
}

/** Creates the patient's payment link. */
export class CreatePaymentLinkReqModel {
  constructor(
    readonly doctorId: number,
    readonly patientUserId: number | null,
    readonly memberId: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      doctorId: this.doctorId,
      patientUserId: this.patientUserId,
      memberId: this.memberId,
    };
  }
}

/** Sends the patient the link. */
export class SharePaymentLinkReqModel {
  constructor(
    readonly link: string,
    readonly patientUserId: number | null,
    readonly doctorName: string,
    readonly memberPatientId: number | null,
  ) {}

  toJson(): JsonMap {
    return {
      link: this.link,
      patientUserId: this.patientUserId,
      doctorName: this.doctorName,
      memberPatientId: this.memberPatientId,
    };
  }
}
