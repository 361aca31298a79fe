import type { BoundPageModule } from "../../../routes/route_registry";
import { ReturnedConfirmationBinding } from "../returnedConfirmation/bindings/returned_confirmation_binding";
import ReturnedConfirmationView from "../returnedConfirmation/views/returned_confirmation_view";

// The confirmation page with its binding, loaded with the page rather than at start-up.
export const confirmationPage: BoundPageModule = {
  default: ReturnedConfirmationView,
  binding: new ReturnedConfirmationBinding(),
};
