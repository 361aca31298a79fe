import type { BoundPageModule } from "../../../../routes/route_registry";
import { CreateAddressBinding } from "../../../ecommerce/addAddress/presentation/bindings/create_address_binding";
import AddPatientView from "./views/add_patient_view";

// The patient-and-address page with the address form's binding, loaded with the page.
export const addPatientPage: BoundPageModule = {
  default: AddPatientView,
  binding: new CreateAddressBinding(),
};
