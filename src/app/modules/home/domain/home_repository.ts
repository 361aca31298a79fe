import type { Either } from "fp-ts/Either";
import type { FailureModel } from "../../../core/models/failure_model";

/** The shop home's operations; the cart badge count for now. */
export abstract class HomeRepository {
  abstract fetchCartCount(): Promise<Either<FailureModel, number>>;
}
