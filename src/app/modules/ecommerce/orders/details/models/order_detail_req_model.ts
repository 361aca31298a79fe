import { encodeBase64Utf8 } from "../../../../../core/utils/base64_utils";

/** Which order to load: its numeric id, its buyer, and whether a partner placed it. */
export class OrderDetailReqModel {
  constructor(
    readonly orderId: string,
    readonly userId: string,
    readonly isReseller: boolean,
  ) {}
}

/** The prescription of an order, named by its display id. */
export class DownloadPrescriptionReqModel {
  constructor(readonly orderId: string) {}

  /** Standard Base64 of the display id's UTF-8 bytes ("ORD-1001" gives "T1JELTEwMDE="). */
  convertOrderIdToBase64(): string {
    return encodeBase64Utf8(this.orderId);
  }

  toJson(): { orderId: string } {
    return { orderId: this.orderId };
  }
}
