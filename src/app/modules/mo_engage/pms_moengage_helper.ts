import type { AnalyticsHelper } from "../../core/analytics/analytics_helper";
import { optMap, optString, reqMap } from "../../core/utils/json_readers";
import { attributeSet } from "./models/e_com/browsing_events";
import { definitionAsset, required, runEventOperation } from "./moengage_event_helper";

export const PMS_ASSET = definitionAsset("pms.json");

/** The one attribute set of the patient-management events. */
export class AttributesOrderMedicineClick extends attributeSet([
  "doctor_id",
  "medicine_id",
  "package_id",
  "patient_id",
]) {}

/**
 * Logs the definition under `key`; a file without that key serves its entity itself as the
 * definition (its top-level "event_name" and "attributes").
 */
function log(
  host: AnalyticsHelper,
  key: string,
  values: AttributesOrderMedicineClick,
): Promise<void> {
  return runEventOperation(host, PMS_ASSET, (entity) => {
    const definition = Object.hasOwn(entity, key) ? reqMap(entity, key) : entity;
    const eventName = required(optString(definition, "event_name"), `${key}.event_name`);
    const names = required(optMap(definition, "attributes"), `${key}.attributes`, "an object");
    host.setEventData(
      AttributesOrderMedicineClick.fromJson(names).toJson(),
      values.toJson(),
      eventName,
    );
  });
}

type Operation = (host: AnalyticsHelper, values: AttributesOrderMedicineClick) => Promise<void>;
const op =
  (key: string): Operation =>
  (host, values) =>
    log(host, key, values);

/**
 * The partner's patient-management events, one definition each; callers fill "doctor_id" (and
 * "patient_id" where a patient is shown) and never wait.
 */
export const PmsMoengageHelper = {
  homePageOrderMedicineClick: op("PMS_OP_Home_Page_Order_Medicine_Click"),
  myDashboardMenuClick: op("PMS_OP_Home_Page_My_Dashboard_Click"),
  myAppointmentMenuClick: op("PMS_OP_Home_Page_My_Appointments_Click"),
  myPatientMenuClick: op("PMS_OP_Home_Page_My_Patients_Click"),
  myOrderMenuClick: op("PMS_OP_Home_Page_My_Orders_Click"),
  myClinicMenuClick: op("PMS_OP_Home_Page_My_Clinic_Click"),
  myBankDetailsMenuClick: op("PMS_OP_Home_Page_Bank_Details_Click"),
  myDashboardSearchPatientClick: op("PMS_My_Dashboard_Search_Patient_Click"),
  myDashboardOrderMedicineClick: op("PMS_My_Dashboard_Order_Medicine_Click"),
  myPatientAddPatientClick: op("PMS_My_Patients_Add_Patient"),
  myPatientOrderMedicineClick: op("PMS_My_Patients_Order_Medicine"),
  myPatientCreateAppointmentClick: op("PMS_My_Patients_Create_Appointment"),
  myPatientAddAddressSaveClick: op("PMS_Add_Patient_Save_New_Address"),
  myOrderDownloadPrescriptionClick: op("PMS_Order_Details_Download_Prescription"),
};
