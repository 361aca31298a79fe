import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";

type SheetOpener = (appointmentId: number) => Promise<unknown>;
let addressSheet: SheetOpener | null = null;

/** Set by the feature's pages at start-up: the billing-address sheet, loaded on use. */
export function registerAppointmentAddressSheet(open: SheetOpener): () => void {
  addressSheet = open;
  return () => {
    if (addressSheet === open) addressSheet = null;
  };
}

/** The billing-address sheet of an appointment over the current screen. */
export function showAppointmentAddressSheet(appointmentId: number): Promise<unknown> {
  return addressSheet?.(appointmentId) ?? Promise.resolve(undefined);
}

/** The consultation details of an appointment. */
export function openAppointmentPayment(appointmentId: number): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PREVIEW_PAYMENT, {
    arguments: appointmentId,
  });
}
