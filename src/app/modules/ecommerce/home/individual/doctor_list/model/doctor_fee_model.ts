import { getAmountString } from "../../../../../../core/utils/string_util";

/** One option of the Fee filter: the amount in rupees and its label. */
export class DoctorFeeModel {
  constructor(
    readonly value: number,
    readonly label: string,
  ) {}
}

/** Free, then 49, 99, 249 and 449 as amounts ("₹ 49.00"). */
export function doctorFeeOptions(): DoctorFeeModel[] {
  return [
    new DoctorFeeModel(0, "Free"),
    ...[49, 99, 249, 449].map((v) => new DoctorFeeModel(v, getAmountString(v))),
  ];
}
