import { placeholder } from "../../../../../../core/utils/placeholders";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";

/** `verifiedByCode`: opened after a visitor's request signed them in with its code. */
type SheetOpener = (appointmentId: number, verifiedByCode: boolean) => Promise<unknown>;
const addressSheet: { current: SheetOpener | null } = { current: null };

placeholder("appointment billing-address sheet", addressSheet, "current");

/** Set by the feature's pages at start-up: the billing-address sheet, loaded on use. */
export function registerAppointmentAddressSheet(open: SheetOpener): () => void {
  addressSheet.current = open;
  return () => {
    if (addressSheet.current === open) addressSheet.current = null;
  };
}

/** The billing-address sheet of an appointment over the current screen. */
export function showAppointmentAddressSheet(
  appointmentId: number,
  verifiedByCode = false,
): Promise<unknown> {
  return addressSheet.current?.(appointmentId, verifiedByCode) ?? Promise.resolve(undefined);
}

/** The consultation details of an appointment. */
export function openAppointmentPayment(appointmentId: number): Promise<unknown> {
  return BlocNavigationRoutes.pushNamed(GenericRoutes.APPOINTMENT_PREVIEW_PAYMENT, {
    arguments: appointmentId,
  });
}
