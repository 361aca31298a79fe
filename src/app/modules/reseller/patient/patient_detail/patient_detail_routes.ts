import type { BoundPageModule } from "../../../../routes/route_registry";
import { PatientDetailBinding } from "./bindings/patient_detail_binding";
import PatientDetailView from "./views/patient_detail_view";

// The patient detail with its binding, loaded with the page rather than at start-up.
export const patientDetailPage: BoundPageModule = {
  default: PatientDetailView,
  binding: new PatientDetailBinding(),
};
