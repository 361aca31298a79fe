import { customSnackBar } from "../../../atoms/custom_snackbar";
import { CLIENT_SOMETHING_WENT_WRONG, failureText } from "../../../core/networking/failure_text";

/** A failed notification request: its text (the clients' generic one without) for 4 seconds. */
export function showNotificationFailure(message: string | null | undefined): void {
  customSnackBar(failureText(message, CLIENT_SOMETHING_WENT_WRONG), { durationSec: 4 });
}
