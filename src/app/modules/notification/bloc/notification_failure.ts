import { customSnackBar } from "../../../atoms/custom_snackbar";
import { ApiMessages } from "../../../core/networking/api_messages";

/** A failed notification request: its text in the snack bar for 4 seconds. */
export function showNotificationFailure(message: string | null | undefined): void {
  customSnackBar(message || ApiMessages.somethingWentWrong, { durationSec: 4 });
}
