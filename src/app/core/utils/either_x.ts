import { type Either, isLeft, isRight } from "fp-ts/Either";
import type { FailureModel } from "../models/failure_model";

/** Unwrapping a result whose side the caller knows; the wrong side is a programming error. */
export const EitherX = {
  asRight<T>(result: Either<FailureModel, T>): T {
    if (!isRight(result)) throw new TypeError("EitherX.asRight called on a left result");
    return result.right;
  },

  asLeft<T>(result: Either<FailureModel, T>): FailureModel {
    if (!isLeft(result)) throw new TypeError("EitherX.asLeft called on a right result");
    return result.left;
  },
};
