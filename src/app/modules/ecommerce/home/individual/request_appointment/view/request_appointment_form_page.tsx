/*
 * Creates the four blocs the request form works with and draws the form beneath them, so both
 * entrances to the form share one setup. Whether closePage is given decides the mode: it controls
 * the back arrow and whether the pincode bloc is started.
 */
import type { ReactElement } from "react";
import { BlocProvider, MultiBlocProvider } from "../../../../../../../platform/state";
import { PinCodeBloc } from "../../../../../pin_code/bloc/pin_code_bloc";
import { PinCodeInitEvent } from "../../../../../pin_code/bloc/pin_code_event";
import { VerificationBloc } from "../../../../../verification/bloc/verification_bloc";
import { HomeIndividualBloc } from "../../dashboard/bloc/home_individual_bloc";
import { HomeIndividualInitEvent } from "../../dashboard/bloc/home_individual_event";
import { RequestAppointmentBloc } from "../bloc/request_appointment_bloc";
import { InitRequestAppointmentEvent } from "../bloc/request_appointment_event";
import { RequestAppointmentView } from "./request_appointment_view";

/**
 * The request form with its own holders: from a doctor's slot (the doctor as `args`, a back
 * arrow that closes the page) or as the patient's second page (no doctor, the profile's pincode).
 */
export function RequestAppointmentFormPage({
  args,
  closePage,
}: {
  /**
   * Passed on unchecked to the init event: the doctor from a slot, or null.
   */
  args: unknown;
  /**
   * Null means there is no page of its own to close, as in the tab.
   */
  closePage: (() => void) | null;
}): ReactElement {
  // Derived from closePage and not from args, so a caller has to pass both consistently.
  const fromSlot = closePage !== null;
  return (
    <MultiBlocProvider
      providers={[
        <BlocProvider
          key="request"
          create={() =>
            new RequestAppointmentBloc({ closePage: closePage ?? undefined }).add(
              new InitRequestAppointmentEvent(args),
            )
          }
        />,
        <BlocProvider
          key="home"
          create={() => new HomeIndividualBloc().add(new HomeIndividualInitEvent())}
        />,
        <BlocProvider
          key="pincode"
          create={() => {
            const bloc = new PinCodeBloc();
            // From a slot the bloc is provided but left without its init event; it must still
            // exist for the widgets below.
            return fromSlot ? bloc : bloc.add(new PinCodeInitEvent(true));
          }}
        />,
        <BlocProvider key="verification" create={() => new VerificationBloc()} />,
      ]}
    >
      <RequestAppointmentView showBackButton={fromSlot} onBack={closePage ?? undefined} />
    </MultiBlocProvider>
  );
}
