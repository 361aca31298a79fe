/*
 * Draws the read-only parts of the consultation screen: who the patient is, when the consultation
 * takes place and its status, the doctor, and the payment. The observer components read the record
 * from the controller's appointmentModel themselves, so they follow it when it is replaced, and
 * none of them changes it. Absent values mostly become empty text, while the query and payment
 * parts vanish when their key value is missing. Taps leave through the controller's redirect
 * methods or the onRate callback.
 */
import { faPhone, faUserDoctor } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { observer } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../../atoms/fa_icon";
import { DateFormatTypeEnum } from "../../../../core/enums/date_format_type_enum";
import { getFormattedDate, MISSING_DATE } from "../../../../core/utils/date_utils";
import { appointmentTimeText } from "../controller/appointment_rules";
import type { CreateEditDetailAppointmentController } from "../controller/create_edit_detail_appointment_controller";
import type { AppointmentModel } from "../models/appointment_model";
import styles from "./appointment_header.module.css";
import { AppointmentTitlevalueWidget } from "./appointment_titlevalue_widget";
import shared from "./appointment_views.module.css";

type P = { c: CreateEditDetailAppointmentController };

/**
 * Stands in for the assignment time when it is empty or holds the back-end's unset date.
 */
const NO_ASSIGNMENT = "--/--/----";

/** The patient's mobile number behind a telephone icon; not a control. */
export function PhoneNumberWidget({ record }: { record: AppointmentModel | null }): ReactElement {
  // Any missing link in the chain, whether record, patient part or user, gives empty text; the
  // icon is still drawn.
  return (
    <span className={styles.phone}>
      <FaIcon icon={faPhone} size={14} />
      <span>{record?.f.patientInfo?.f.user?.mobile ?? ""}</span>
    </span>
  );
}

/** The patient's name and phone; a practitioner's links to the patient and their history. */
export const AppointmentHeader = observer(function AppointmentHeader({ c }: P) {
  const record = c.appointmentModel.value;
  // Decides the layout: a patient sees the phone beside the name, while for a practitioner the
  // profile link takes that place and the phone moves to a second row with the history link.
  const patient = c.isPatient;
  return (
    <section className={shared.card} aria-label="Patient">
      <div className={shared.row}>
        <h2 className={styles.name}>{record?.f.patientInfo?.f.name ?? ""}</h2>
        {patient ? (
          <PhoneNumberWidget record={record} />
        ) : (
          <TapButton
            className={shared.link}
            onTap={() => c.redirectToPatientDetail(record?.f.patientId)}
          >
            Patient Profile
          </TapButton>
        )}
      </div>
      {patient ? null : (
        <div className={shared.row}>
          <PhoneNumberWidget record={record} />
          <button
            type="button"
            className={shared.link}
            onClick={() => c.redirectToAppointmentsListing(record)}
          >
            Medical History
          </button>
        </div>
      )}
    </section>
  );
});

function stampText(text: string | null | undefined): string {
  // Null and undefined are passed on untested, so the text shown for a missing time is up to
  // getFormattedDate.
  return getFormattedDate(text, { formatType: DateFormatTypeEnum.ddMMyyyyHHmm });
}

/** The consultation's time and status, and the patient's query with when it was asked. */
export const AppointmentQueryView = observer(function AppointmentQueryView({ c }: P) {
  const f = c.appointmentModel.value?.f;
  const time = f?.appointmentTime ?? "";
  // Without a time the whole section is dropped, status and query included.
  // AppointmentModel.fromJson reads an unset date as null, so such a record ends up here as ""
  // too.
  if (time === "") return null;
  const query = f?.queryPrompt ?? "";
  const assigned = f?.assignTime ?? "";
  // The unset date has to be tested here because fromJson reads assignTime as plain text, unlike
  // appointmentTime, which it has already filtered.
  const assignedText =
    assigned === "" || assigned.includes(MISSING_DATE) ? NO_ASSIGNMENT : stampText(assigned);
  return (
    <section className={styles.query} aria-label="Consultation">
      <div className={shared.row}>
        <AppointmentTitlevalueWidget title="Consultation Time" value={appointmentTimeText(time)} />
        <AppointmentTitlevalueWidget
          title="Status"
          value={f?.appointmentStatusText ?? ""}
          valueColor="#1a7ea3"
          alignment="end"
        />
      </div>
      {query === "" ? null : (
        <>
          <h3 className={styles.heading}>{c.isPatient ? "My Query" : "Patient Query"}</h3>
          <div className={shared.card}>
            <p className={styles.queryText}>{query}</p>
            <div className={shared.row}>
              <AppointmentTitlevalueWidget
                title="Appointment requested at"
                value={stampText(f?.createdAt)}
              />
              <AppointmentTitlevalueWidget
                title="Doctor Assigned at"
                value={assignedText}
                alignment="end"
              />
            </div>
          </div>
        </>
      )}
    </section>
  );
});

/** A patient's doctor, and "Rate consultation" while a feedback form waits for a consulted one. */
export const DoctorLine = observer(function DoctorLine({
  c,
  onRate,
}: P & { onRate: () => unknown }) {
  const f = c.appointmentModel.value?.f;
  // Compares the status text exactly, capital letter included, and not the numeric
  // appointmentStatus, so a change of that wording would hide the link.
  const canRate = c.isNpsFormAvailable.value && f?.appointmentStatusText === "Consulted";
  return (
    <div className={styles.doctor}>
      <span className={styles.doctorName}>
        <FaIcon icon={faUserDoctor} size={16} />
        <span className={styles.underlined}>{f?.doctorName ?? ""}</span>
      </span>
      {canRate ? (
        <TapButton className={shared.link} onTap={onRate}>
          Rate consultation
        </TapButton>
      ) : null}
    </div>
  );
});

/** What the patient paid for the consultation, and its order. */
export const PaymentLine = observer(function PaymentLine({ c }: P) {
  const f = c.appointmentModel.value?.f;
  const orderId = f?.appointmentOrderId ?? "";
  // Shown to patients only, and only with an order id. A missing amount does not hide the line:
  // "500" gives "₹500 ", none gives "₹ ".
  if (!c.isPatient || orderId === "") return null;
  return (
    <p className={styles.payment}>
      {"Payment details : "}
      <b>{`₹${f?.amountPaid ?? ""} `}</b>
      {"paid"}
      <span className={styles.gap} />
      {"Order Id : "}
      <b className={styles.orderId}>{orderId}</b>
    </p>
  );
});
