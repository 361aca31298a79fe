import type { BoundPageModule } from "../../../../routes/route_registry";
import { PatientListBinding } from "./bindings/patient_list_binding";
import PatientListView from "./views/patient_list_view";

// "My Patients" with its binding, loaded with the page rather than at start-up.
export const patientListPage: BoundPageModule = {
  default: PatientListView,
  binding: new PatientListBinding(),
};
