import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";
import type { DashboardConstResModel } from "./models/dashboard_const_res_model";

/** The shop home's operations: the cart badge count and the home constants. */
export abstract class HomeRepository {
  abstract fetchCartCount(): Promise<Either<FailureModel, number>>;
  /**
   * `type` is "practitioner" or "individual"; a refusal is a failure with its message, a reply
   * that cannot be read one with the generic text.
   */
  abstract getDashboardConst(type: string): Promise<Either<FailureModel, DashboardConstResModel>>;
}
