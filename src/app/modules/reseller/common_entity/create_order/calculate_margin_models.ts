import { user_info } from "../../../../core/user_info/user_info";
import { asIntOrNull, asMap, asString, type JsonMap } from "../../../../core/utils/json_readers";
import { decimalOf } from "../../../ecommerce/cart/models/cart_detail_res_model";

export class CalculateMarginReqModel {
  constructor(
    readonly patientDiscount: number,
    readonly quantity: number,
    readonly skuCode: number,
    readonly userId: number,
  ) {}

  toJson(): JsonMap {
    return {
      patientDiscount: this.patientDiscount,
      quantity: this.quantity,
      skuCode: this.skuCode,
      userId: this.userId,
      doctorId: user_info.userInfo.id,
    };
  }
}

export class CalculateMarginModel {
  constructor(
    readonly totalPriceForDoctor: number,
    readonly totalPriceForPatient: number,
    readonly unitPriceForDoctor: number,
    readonly unitPriceForPatient: number,
    readonly totalMarginForDoctor: number,
    readonly maxDiscountPercentage: string,
    readonly quantity: number | null,
    readonly patientDiscount: number | null,
  ) {}

  static fromJson(value: unknown): CalculateMarginModel {
    const j = asMap(value);
    return new CalculateMarginModel(
      decimalOf(j.totalPriceForDoctor),
      decimalOf(j.totalPriceForPatient),
      decimalOf(j.unitPriceForDoctor),
      decimalOf(j.unitPriceForPatient),
      decimalOf(j.totalMarginForDoctor),
      asString(j.maxDiscountPercentage, "0"),
      asIntOrNull(j.quantity),
      asIntOrNull(j.patientDiscount),
    );
  }
}
