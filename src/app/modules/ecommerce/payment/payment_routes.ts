import type { BoundPageModule } from "../../../routes/route_registry";
import { PaymentBinding } from "./bindings/payment_binding";
import PaymentView from "./presentation/views/payment_view";

// The checkout with its binding, loaded with the page rather than at start-up.
export const paymentPage: BoundPageModule = { default: PaymentView, binding: new PaymentBinding() };
