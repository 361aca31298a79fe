import { type Either, isLeft } from "fp-ts/Either";
import { customSnackBar } from "../../../atoms/custom_snackbar";
import type { FailureModel } from "../../../core/models/failure_model";
import { readReply } from "../../../core/utils/common_api_functions";
import { CustomNavigator } from "../../../routes/custom_navigator";

/** Community screens show their failures and refusals for 4 seconds. */
export function communitySnackBar(text: string): void {
  customSnackBar(text, { durationSec: 4 });
}

/** The arguments of the route whose binding is running (or of the top page). */
export function routeArguments(): unknown {
  return CustomNavigator.navigatorKey.currentState.currentArguments;
}

/** The older client's result, its body read; a body that cannot be read is a failure. */
export function readBody<T>(
  result: Either<FailureModel, unknown>,
  read: (body: unknown) => T,
): Either<FailureModel, T> {
  return isLeft(result) ? result : readReply(result.right, read);
}
