import {
  MobileNumberType,
  type MobileNumberTypeMember,
} from "../../../../core/enums/mobile_number_type";

/** One change of the alternate numbers: an add, or a removal ("update" with status false). */
export class AddAltMobileReqModel {
  constructor(
    readonly mobileNumber: string,
    readonly type: MobileNumberTypeMember,
  ) {}

  toJson(): { mobileNumber: string; action: "add" | "update"; status: boolean } {
    const add = this.type === MobileNumberType.ADD_ALT_NUMBER;
    return { mobileNumber: this.mobileNumber, action: add ? "add" : "update", status: add };
  }
}
