import { customSnackBar } from "../../../atoms/custom_snackbar";
import { CustomNavigator } from "../../../routes/custom_navigator";

/** Community screens show their failures and refusals for 4 seconds. */
export function communitySnackBar(text: string): void {
  customSnackBar(text, { durationSec: 4 });
}

/** The arguments of the route whose binding is running (or of the top page). */
export function routeArguments(): unknown {
  return CustomNavigator.navigatorKey.currentState.currentArguments;
}

/** The text of a failure; one without text says the generic "Something went wrong!". */
export { failureText } from "../../../core/networking/failure_text";
