import type { DefinitionFileSchema } from "./definition_schema";
import { definitionsNamedByKey } from "./shared_attribute_names";

// Every patient-management event carries the same four parameters.
const ORDER_MEDICINE_PARAMS = {
  doctor_id: "doctor_id",
  medicine_id: "medicine_id",
  package_id: "package_id",
  patient_id: "patient_id",
} as const;

/** The partner's patient management: menu, dashboard, patients, address form, prescriptions. */
export const pms = {
  fileName: "pms.json",
  events: definitionsNamedByKey(
    [
      "PMS_OP_Home_Page_Order_Medicine_Click",
      "PMS_OP_Home_Page_My_Dashboard_Click",
      "PMS_OP_Home_Page_My_Appointments_Click",
      "PMS_OP_Home_Page_My_Patients_Click",
      "PMS_OP_Home_Page_My_Orders_Click",
      "PMS_OP_Home_Page_My_Clinic_Click",
      "PMS_OP_Home_Page_Bank_Details_Click",
      "PMS_My_Dashboard_Search_Patient_Click",
      "PMS_My_Dashboard_Order_Medicine_Click",
      "PMS_My_Patients_Add_Patient",
      "PMS_My_Patients_Order_Medicine",
      "PMS_My_Patients_Create_Appointment",
      "PMS_Add_Patient_Save_New_Address",
      "PMS_Order_Details_Download_Prescription",
    ],
    { attributes: ORDER_MEDICINE_PARAMS },
  ),
  lookups: {},
} as const satisfies DefinitionFileSchema;
