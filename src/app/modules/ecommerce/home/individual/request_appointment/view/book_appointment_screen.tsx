import type { ReactElement } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../../../platform/navigation";
import { RequestAppointmentFormPage } from "./request_appointment_form_page";

/** "/book_appointment": the request form for the doctor and slot the slot picker passed. */
export default function BookAppointmentScreen(): ReactElement {
  const args = useRouteArguments();
  const close = useCloseOwnEntry();
  return <RequestAppointmentFormPage args={args} closePage={close} />;
}
