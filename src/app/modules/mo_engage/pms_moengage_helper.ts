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

/**
 * The partner's patient-management events whose screens are built: the address form's continue
 * and an order's prescription download. Never waited for.
 */
export const PmsMoengageHelper = {
  myPatientAddAddressSaveClick: (host: AnalyticsHelper, values: AttributesOrderMedicineClick) =>
    log(host, "PMS_Add_Patient_Save_New_Address", values),
  myOrderDownloadPrescriptionClick: (host: AnalyticsHelper, values: AttributesOrderMedicineClick) =>
    log(host, "PMS_Order_Details_Download_Prescription", values),
};
