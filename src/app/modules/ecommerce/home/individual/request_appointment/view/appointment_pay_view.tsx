/*
 * Shows one requested appointment with its doctor, patient details, cancellation policy and fee,
 * and lets the user confirm it, making a payment order first when it is a paid one. What is shown
 * comes from the bloc: the view picks the latest detail, loading and pending states out of it, and
 * the bottom button answers with events. Outcomes come back as states as well, which a listener
 * turns into a refusal dialog, or into closing the page and opening the success sheet. The
 * appointment has to be read before the button can send anything for it, and success is acted on
 * once per mounted view.
 */
import { type ReactElement, useRef, useState } from "react";
import { showDialog } from "../../../../../../../platform/overlay";
import {
  BlocListener,
  useBloc,
  useLastState,
  useLatestOf,
} from "../../../../../../../platform/state";
import { PrimaryButton } from "../../../../../../atoms/buttons/primary_button";
import { SecondaryButton } from "../../../../../../atoms/buttons/secondary_button";
import { TapButton } from "../../../../../../atoms/buttons/tap_button";
import { CustomDialog } from "../../../../../../atoms/custom_dialog";
import { CustomAssetImageView } from "../../../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { ScaffoldWrapper } from "../../../../../../atoms/scaffold_wrapper";
import { DateFormatTypeEnum } from "../../../../../../core/enums/date_format_type_enum";
import { user_info } from "../../../../../../core/user_info/user_info";
import { indiaDateText } from "../../../../../../core/utils/india_time";
import { HelperUI } from "../../../../../../helper/helper_ui";
import { failedRead, missingRead, READ, ReadView } from "../../../../../../molecules/read_view";
import { UIWithLoader } from "../../../../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../../../../organisms/custom_appbar_with_back_button";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { DoctorDetailsReqModel } from "../../../../../deepLinking/route_args";
import type { AppointmentModel } from "../../../../../reseller/reseller_appointment/models/appointment_model";
import { AppointmentTitlevalueWidget } from "../../../../../reseller/reseller_appointment/views/appointment_titlevalue_widget";
import { RequestAppointmentBloc } from "../bloc/request_appointment_bloc";
import {
  OnAppointmentDetailEvent,
  OnChangeAppointmentStatusEvent,
  OnCreateAppointmentOrderEvent,
  RetryConfirmationEvent,
} from "../bloc/request_appointment_event";
import {
  AppointmentDetailFailedState,
  AppointmentDetailState,
  BookingRefusedState,
  ConfirmationPendingState,
  LoadingState,
  type RequestAppointmentState,
  ShowAppointmentSuccessState,
} from "../bloc/request_appointment_state";
import { AppointmentOrderReqModel } from "../models/appointment_order_req_model";
import { AppoinmentSuccessView } from "./appoinment_success_view";
import styles from "./appointment_pay_view.module.css";

/**
 * Handed to the picture as its placeholder, because the doctor, and with it the picture's address,
 * is missing until the appointment has been read.
 */
const DOCTOR_PLACEHOLDER = "assets/images/doctor_default.png";
export const PAY_AND_CONFIRM = "Pay & Confirm Appointment";
export const CONFIRM = "Confirm Appointment";
export const RETRY_CONFIRMATION = "Retry confirmation";
/**
 * Used twice by the refusal dialog, as its visible title and as its label, so both stay the same
 * text.
 */
export const NOT_CONFIRMED = "Appointment not confirmed";
export const CHOOSE_ANOTHER_SLOT = "Choose Another Slot";

/** The bottom button's text: paid consultations pay first. */
export function payButtonText(appointment: AppointmentModel | null): string {
  // Strictly 1 counts as paid: 0, null and a missing appointment all give the plain confirm text.
  // payAction tests the same condition, so the two must change together, or the button would
  // promise one thing and send another.
  return appointment?.f.isPaid === 1 ? PAY_AND_CONFIRM : CONFIRM;
}

/** What the bottom button sends for the appointment shown; nothing before it arrives. */
export function payAction(
  bloc: RequestAppointmentBloc,
  appointment: AppointmentModel | null,
): void {
  // The button is already disabled without an appointment; this return also covers a direct call
  // and lets the code below read the fields without null checks.
  if (appointment === null) return;
  if (appointment.f.isPaid === 1) {
    // The user's id is read from the shared user_info at the moment of the tap, not when the page
    // was drawn. An id the appointment lacks goes into the order as null rather than undefined.
    const order = new AppointmentOrderReqModel(
      user_info.userInfo.id,
      appointment.f.id ?? null,
      appointment.f.doctorId ?? null,
    );
    // The appointment travels with the order in one event, and the return keeps a paid
    // consultation from also sending the status change below, which would ask for confirmation
    // without a payment.
    bloc.add(new OnCreateAppointmentOrderEvent(order, appointment));
    return;
  }
  // Reached for every isPaid other than 1, null included: no order is made and the status change
  // is asked for directly.
  bloc.add(new OnChangeAppointmentStatusEvent(appointment));
}

/**
 * An icon button whose tax note opens on a tap and closes on the next tap or when the button loses
 * focus. The open flag lives here, so toggling it redraws only the tip and not the cards around
 * it.
 */
function FeeTip(): ReactElement {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button
        type="button"
        className={styles.tip}
        aria-label="Inclusive of all taxes"
        aria-expanded={open}
        onClick={() => setOpen((v) => !v)}
        onBlur={() => setOpen(false)}
      >
        <CustomAssetImageView
          path="assets/images/contact_us_drawer_icon.png"
          width={14}
          height={14}
        />
      </button>
      {open ? (
        <span role="tooltip" className={styles.tooltip}>
          Inclusive of all taxes
        </span>
      ) : null}
    </>
  );
}

/** The doctor's page, where another day and time are chosen. */
function openDoctorPage(appointment: AppointmentModel | null): Promise<unknown> {
  // A missing appointment and an appointment without a doctor both end as null here, and the route
  // then receives null for both slugs instead of failing on a property read.
  const doctor = appointment?.f.doctorData ?? null;
  return BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
    arguments: new DoctorDetailsReqModel(doctor?.districtSlug ?? null, doctor?.slug ?? null),
  });
}

/**
 * Why the consultation was not booked, in the back-end's words, with the way to another slot of
 * the doctor (none for a consultation without one).
 */
function showRefusal(message: string, appointment: AppointmentModel | null): Promise<unknown> {
  // Decides whether the dialog offers another slot. Without a doctor there would be no slugs to
  // open the doctor's page with, so only "Close" is left.
  const hasDoctor = (appointment?.f.doctorData ?? null) !== null;
  // The dialog's promise settles with the value given to close: true from the slot button, false
  // from "Close". Tapping outside is turned off, so the refusal has to be answered. The doctor's
  // page is pushed in the then step, after the dialog has finished, and for any value other than
  // true nothing more happens.
  return showDialog<boolean>(
    (close) => (
      <CustomDialog
        title={NOT_CONFIRMED}
        showCrossButton={false}
        actionsAlignment="center"
        content={<p className={styles.refusal}>{message}</p>}
        actions={[
          ...(hasDoctor
            ? [
                <PrimaryButton
                  key="slot"
                  label={CHOOSE_ANOTHER_SLOT}
                  className={styles.dialogButton}
                  onPressed={() => close(true)}
                />,
              ]
            : []),
          <SecondaryButton
            key="close"
            label="Close"
            className={styles.dialogButton}
            onPressed={() => close(false)}
          />,
        ]}
      />
    ),
    { barrierDismissible: false, name: "appointment_not_confirmed", label: NOT_CONFIRMED },
  ).then((chosen) => (chosen === true ? openDoctorPage(appointment) : undefined));
}

/**
 * Also drawn with a null appointment, while the first read is still running: each value falls back
 * to an empty string, so the layout is already in place under the loader. A fee of 500 reads "₹
 * 500"; without a doctor only the currency sign is left.
 */
function Cards({ appointment }: { appointment: AppointmentModel | null }): ReactElement {
  // Undefined without an appointment, which is why each later read goes through optional chaining
  // and ends in an empty string.
  const f = appointment?.f;
  const doctor = f?.doctorData ?? null;
  return (
    <div className={styles.page}>
      <section className={styles.card} aria-label="Appointment">
        <div className={styles.row}>
          <p className={styles.time}>
            {indiaDateText(f?.appointmentTime ?? "", DateFormatTypeEnum.HHmmAddMMMYYY)}
          </p>
          <TapButton className={styles.link} onTap={() => openDoctorPage(appointment)}>
            Change Date &amp; Time
          </TapButton>
        </div>
        <div className={styles.row}>
          <div>
            <p className={styles.doctorName}>{doctor?.fullNameSalutation ?? ""}</p>
            <p className={styles.muted}>{doctor?.qualifications ?? ""}</p>
          </div>
          <CustomNetworkImageView
            url={doctor?.profilePic}
            width={60}
            height={60}
            fit="cover"
            placeholder={DOCTOR_PLACEHOLDER}
          />
        </div>
        <h2 className={styles.heading}>Your Details</h2>
        <div className={styles.pairs}>
          <AppointmentTitlevalueWidget title="Full Name" value={f?.patientInfo?.f.name ?? ""} />
          <AppointmentTitlevalueWidget
            title="Mobile Number"
            value={f?.patientInfo?.f.user?.mobile ?? ""}
          />
        </div>
        <AppointmentTitlevalueWidget title="My Query" value={f?.queryPrompt ?? ""} />
      </section>
      <section className={styles.card} aria-label="Cancellation Policy">
        <h2 className={styles.heading}>Cancellation Policy</h2>
        <p className={styles.policy}>
          <CustomAssetImageView path="assets/images/stopwatch_icon.png" width={25} height={25} />
          If you wish to cancel or reschedule, you can do it upto 2 hours before the appointment
          time
        </p>
        <p className={styles.policy}>
          <CustomAssetImageView path="assets/images/refund_icon.png" width={25} height={25} />
          If a doctor fails to appear for an appointment and the rescheduling is not confirmed, the
          amount will be reimbursed to the original source account
        </p>
      </section>
      <section className={styles.card} aria-label="Bill Details">
        <h2 className={styles.heading}>Bill Details</h2>
        <div className={styles.row}>
          <span className={styles.fee}>
            Consultation Fee
            <FeeTip />
          </span>
          <span>{`₹ ${doctor?.consultationFee ?? ""}`}</span>
        </div>
      </section>
    </div>
  );
}

/**
 * Takes the appointment from the success state rather than the one the page had read, so the sheet
 * shows what the confirmation returned. The sheet's result is ignored, since nothing follows its
 * closing.
 */
function openConfirmation(appointment: AppointmentModel): void {
  void HelperUI.showBottomSheet(() => <AppoinmentSuccessView appointment={appointment} />, {
    name: "appointment_success",
    label: "Appointment confirmed",
  });
}

/**
 * Picks the two states that carry the result of a read and gives undefined for the rest, such as
 * loading or success. Being defined outside the component, it stays the same function from one
 * render to the next.
 */
const pickDetail = (
  s: RequestAppointmentState,
): AppointmentDetailState | AppointmentDetailFailedState | undefined =>
  s instanceof AppointmentDetailState || s instanceof AppointmentDetailFailedState ? s : undefined;

/** "Consultation Details": the requested appointment, the policy and the fee, and its button. */
export function AppointmentPayView({ closePage }: { closePage: () => void }): ReactElement {
  const bloc = useBloc(RequestAppointmentBloc);
  // Either the details or the failure, whichever was picked last; null until the first read has
  // ended.
  const read = useLastState(bloc, pickDetail, null);
  // Null while nothing is read and also after a failed read, so the confirm button is disabled in
  // both cases. A failure with noRecord removes the bottom bar altogether; another failure offers
  // a retry that sends the detail event again with the id the failed state carries.
  const appointment = read instanceof AppointmentDetailState ? read.appointment : null;
  // Comparing with true turns "no such state yet" into false, so the page starts uncovered until
  // the bloc reports loading.
  const loading = useLatestOf(bloc, LoadingState)?.isLoading === true;
  // While a confirmation is pending, the retry button replaces the pay button, so the user repeats
  // the confirmation and cannot start a second order from here.
  const pending = useLatestOf(bloc, ConfirmationPendingState)?.isPending === true;
  // A ref and not state: it keeps its value across renders, is readable at once in the listener,
  // and setting it causes no redraw.
  const done = useRef(false);
  return (
    <BlocListener<RequestAppointmentState>
      bloc={bloc}
      listenWhen={(_previous, next) =>
        next instanceof ShowAppointmentSuccessState || next instanceof BookingRefusedState
      }
      listener={(state) => {
        // Refusals are not limited by the done flag: each one opens its dialog, with the message
        // from the state and the doctor from the appointment currently shown. The page stays open
        // underneath.
        if (state instanceof BookingRefusedState) {
          void showRefusal(state.message, appointment);
          return;
        }
        // listenWhen lets only the two outcome states through, so the instanceof test mainly
        // narrows the type for state.appointment. The flag drops a repeated success, which would
        // otherwise close the page and open the sheet a second time.
        if (!(state instanceof ShowAppointmentSuccessState) || done.current) return;
        // Set before the page is closed, so a success state arriving during the closing is already
        // ignored.
        done.current = true;
        // The page goes first and the sheet opens afterwards, so the sheet is not laid over a page
        // that is about to disappear.
        closePage();
        openConfirmation(state.appointment);
      }}
    >
      <ScaffoldWrapper
        showOutstandingReminder={false}
        appBar={<CustomAppBarWithBack title="Consultation Details" centerTitle={false} />}
        body={
          <UIWithLoader
            isLoading={loading}
            child={
              <ReadView
                outcome={
                  !(read instanceof AppointmentDetailFailedState)
                    ? READ
                    : read.noRecord
                      ? missingRead(read.message)
                      : failedRead(read.message, () =>
                          bloc.add(new OnAppointmentDetailEvent(read.appointmentId)),
                        )
                }
                hasContent={!(read instanceof AppointmentDetailFailedState)}
              >
                <Cards appointment={appointment} />
              </ReadView>
            }
          />
        }
        bottomNavigationBar={
          read instanceof AppointmentDetailFailedState && read.noRecord ? null : (
            <div className={styles.bottom}>
              {pending ? (
                <PrimaryButton
                  label={RETRY_CONFIRMATION}
                  className={styles.button}
                  disable={loading}
                  onPressed={() => bloc.add(new RetryConfirmationEvent())}
                />
              ) : (
                <PrimaryButton
                  label={payButtonText(appointment)}
                  data-testid="Proceed"
                  className={styles.button}
                  // One tap, one order: off while an order is made, paid or confirmed, and
                  // until the consultation is read.
                  disable={loading || appointment === null}
                  onPressed={() => payAction(bloc, appointment)}
                />
              )}
            </div>
          )
        }
      />
    </BlocListener>
  );
}
