import type { ReactElement } from "react";
import type { TabSlotProps } from "../../../../../dashboard/tab_slots";
import { RequestAppointmentFormPage } from "./request_appointment_form_page";

/** The patient's second page of the main screen: the request form without a doctor. */
export default function RequestAppointmentTab(_props: TabSlotProps): ReactElement {
  return <RequestAppointmentFormPage args={null} closePage={null} />;
}
