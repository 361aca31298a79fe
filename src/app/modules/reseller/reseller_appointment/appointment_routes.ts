import type { BoundPageModule } from "../../../routes/route_registry";
import { CreateEditDetailAppointmentBinding } from "./bindings/create_edit_detail_appointment_binding";
import CreateEditDetailAppointmentView from "./views/create_edit_detail_appointment_view";

// The consultation screen with its binding, loaded with the page rather than at start-up.
export const createEditDetailAppointmentPage: BoundPageModule = {
  default: CreateEditDetailAppointmentView,
  binding: new CreateEditDetailAppointmentBinding(),
};
