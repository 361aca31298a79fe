import type { ReactElement } from "react";
import { useCloseOwnEntry, useRouteArguments } from "../../../../../../../platform/navigation";
import { BlocProvider } from "../../../../../../../platform/state";
import { RequestAppointmentBloc } from "../bloc/request_appointment_bloc";
import { OnAppointmentDetailEvent } from "../bloc/request_appointment_event";
import { AppointmentPayView } from "./appointment_pay_view";

/** An appointment id given as a whole number; anything else reads as none. */
export function appointmentIdOf(args: unknown): number | null {
  return typeof args === "number" && Number.isInteger(args) && args > 0 ? args : null;
}

/** "/appointment_preview_payment": the consultation details of the appointment id given. */
export default function AppointmentPreviewPaymentScreen(): ReactElement {
  const id = appointmentIdOf(useRouteArguments());
  const close = useCloseOwnEntry();
  return (
    <BlocProvider
      create={() => {
        const bloc = new RequestAppointmentBloc();
        return bloc.add(new OnAppointmentDetailEvent(id ?? 0));
      }}
    >
      <AppointmentPayView closePage={close} />
    </BlocProvider>
  );
}
