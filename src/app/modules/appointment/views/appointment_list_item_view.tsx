/*
 * Renders one consultation as a card and holds the two rules behind it: how a follow-up date is
 * written and which meeting links may be opened. The card keeps no state; it reads the
 * appointment, picks its texts by who is looking, and hands taps back through onOpen and onSelect.
 * Join is the exception, handled here by checking the link and then launching it or showing a
 * toast.
 */
import { faVideo } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomRadio } from "../../../atoms/custom_radio";
import { FaIcon } from "../../../atoms/fa_icon";
import { CustomSVGImageView } from "../../../atoms/images/custom_svg_image";
import { apptId } from "../../../core/constants/string_constants";
import { DateFormatTypeEnum } from "../../../core/enums/date_format_type_enum";
import { COULD_NOT_LAUNCH_URL, launchURL } from "../../../core/utils/device_actions";
import { indiaDateText } from "../../../core/utils/india_time";
import { HelperUI } from "../../../helper/helper_ui";
import type { AppointmentModel } from "../../reseller/reseller_appointment/models/appointment_model";
import styles from "./my_appointment_list.module.css";

export const NO_FOLLOW_UP = "--/--/----";

/**
 * The follow-up date as the row shows it: "dd/MM/yyyy" in India (a consultation's day, as its
 * time), or "--/--/----" when there is none.
 */
export function followUpText(followUpDate: string | null | undefined): string {
  // A missing date goes in as empty text, and a date that cannot be read comes back as empty text,
  // so both end in the one placeholder check below.
  const text = indiaDateText(followUpDate ?? "", DateFormatTypeEnum.ddMMyyyy);
  return text === "" ? NO_FOLLOW_UP : text;
}

/** "Join": only a secure meeting address is opened; anything else cannot be launched. */
export async function joinMeeting(link: string): Promise<void> {
  let secure = false;
  try {
    secure = new URL(link).protocol === "https:";
  } catch {
    // Text that is no absolute URL, such as an empty link, makes the constructor throw; it is
    // treated like any other link that may not be opened.
    secure = false;
  }
  if (!secure) {
    HelperUI.showToast(COULD_NOT_LAUNCH_URL);
    return;
  }
  await launchURL(link);
}

export interface AppointmentListItemViewProps {
  appointment: AppointmentModel;
  /**
   * The row's position, used only to name the row and its radio for tests and semantics; it does
   * not identify the appointment.
   */
  index: number;
  /**
   * Decides the contact line: a patient sees the doctor's name, anyone else the patient's mobile
   * number, each with its own icon.
   */
  isPatient: boolean;
  /** In selection mode: whether this one is chosen. */
  selected: boolean | null;
  /**
   * Called from the radio only, so it cannot fire while selected is null.
   */
  onSelect: (appointment: AppointmentModel) => void;
  onOpen: (appointment: AppointmentModel) => void;
}

/** One consultation of the list; the card opens its record. */
export function AppointmentListItemView({
  appointment,
  index,
  isPatient,
  selected,
  onSelect,
  onOpen,
}: AppointmentListItemViewProps): ReactElement {
  const f = appointment.f;
  const name = f.patientInfo?.f.name ?? "";
  // A missing flag counts as not upcoming.
  const upcoming = f.isUpcoming === true;
  const externalId = f.externalId;
  // The external id wins whenever there is one, even an empty one, since only null and undefined
  // fall through to the text made from the internal id.
  const shownId = externalId !== null && externalId !== undefined ? externalId : apptId(f.id ?? "");
  // Each step down to the mobile number may be missing; the line then stays empty but keeps its
  // icon.
  const contact = isPatient ? (f.doctorName ?? "") : (f.patientInfo?.f.user?.mobile ?? "");
  // Join and the radio stand beside the name's button, not inside it, so tapping them does not
  // also open the record. Join shows only for link status 1, a missing status counting as 0. The
  // radio shows for false as well as true, because only null means that nothing is being chosen;
  // its own value is true, so it is marked exactly when selected is true.
  return (
    <article
      className={[styles.card, upcoming ? styles.upcoming : ""].filter(Boolean).join(" ")}
      data-testid={`appointment_row_${index}`}
    >
      {upcoming ? <span className={styles.badge}>Upcoming</span> : null}
      <div className={styles.firstLine}>
        {/* The name is the card's one tap target; its area covers the card. */}
        <TapButton className={styles.open} onTap={() => onOpen(appointment)}>
          <span className={styles.name}>{name}</span>
        </TapButton>
        {(f.meetingLinkStatus ?? 0) === 1 ? (
          <TapButton className={styles.join} onTap={() => joinMeeting(f.meetingLink ?? "")}>
            <FaIcon icon={faVideo} size={12} />
            Join
          </TapButton>
        ) : null}
        {selected !== null ? (
          <span className={styles.radio}>
            <CustomRadio
              value={true}
              groupValue={selected}
              name="appointment"
              sematicsValue={`check_box_${index}`}
              title={<span className={styles.srOnly}>{`Choose ${shownId}`}</span>}
              onChanged={() => onSelect(appointment)}
            />
          </span>
        ) : null}
      </div>
      <div className={styles.idLine}>
        <span>{shownId}</span>
        <span>
          Status <strong>{f.appointmentStatusText ?? ""}</strong>
        </span>
      </div>
      <hr className={styles.divider} />
      <div className={styles.contact}>
        <CustomSVGImageView
          path={
            isPatient ? "assets/images/appointment_doctor.svg" : "assets/images/calling_icon.svg"
          }
          width={16}
          height={16}
        />
        <span>{contact}</span>
      </div>
      <div className={styles.times}>
        <div>
          <span className={styles.label}>Consultation Time</span>
          <span className={styles.value}>
            {indiaDateText(f.appointmentTime ?? "", DateFormatTypeEnum.ddMMyyyyHHmm)}
          </span>
        </div>
        <div className={styles.right}>
          <span className={styles.label}>Follow Up Date</span>
          <span className={styles.value}>{followUpText(f.followUpDate)}</span>
        </div>
      </div>
    </article>
  );
}
