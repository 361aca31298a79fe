import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";

/** `verifiedByCode`: opened after a visitor's request signed them in with its code. */
type SheetOpener = (appointmentId: number, verifiedByCode: boolean) => Promise<unknown>;
let addressSheet: SheetOpener | null = null;

/** Set by the feature's pages at start-up: the billing-address sheet, loaded on use. */
export function registerAppointmentAddressSheet(open: SheetOpener): () => void {
  addressSheet = open;
  return () => {
    if (addressSheet === open) addressSheet = null;
  };
}

/** The billing-address sheet of an appointment over the current screen. */
export function showAppointmentAddressSheet(
  appointmentId: number,
  verifiedByCode = false,
): Promise<unknown> {
  return addressSheet?.(appointmentId, verifiedByCode) ?? Promise.resolve(undefined);
}

/** The consultation details of an appointment. */
export function openAppointmentPayment(appointmentId: number): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PREVIEW_PAYMENT, {
    arguments: appointmentId,
  });
}
