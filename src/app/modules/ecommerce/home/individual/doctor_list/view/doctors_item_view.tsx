import { faStar } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { PrimarySmallButton } from "../../../../../../atoms/buttons/primary_small_button";
import { useBusyTap } from "../../../../../../atoms/buttons/use_busy_tap";
import { FaIcon } from "../../../../../../atoms/fa_icon";
import { CustomNetworkImageView } from "../../../../../../atoms/images/custom_network_image";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { value_constants } from "../../../../../../core/constants/value_constants";
import { user_info } from "../../../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { DoctorDetailsReqModel } from "../../../../../deepLinking/route_args";
import { DoctorAvailableSlotWidget } from "../../doctor_details/view/doctor_available_slot_widget";
import { sendDoctorCardEvent } from "../helper/doctor_card_event";
import type { DoctorListArgModel } from "../model/doctor_list_arg_model";
import type { DoctorsItemsModel } from "../model/doctors_items_model";
import styles from "./doctor_list.module.css";

const DOCTOR_PLACEHOLDER = "assets/images/doctor_default.png";
export const NOT_AVAILABLE_ONLINE = "is not available for online consultation at the moment.";

/** A rating always with a decimal part ("4.0/5"); "New" for none. */
export function ratingText(rating: number): string {
  return rating === 0 ? "New" : `${rating.toFixed(Number.isInteger(rating * 10) ? 1 : 2)}/5`;
}

/** Nothing for an unrated doctor without video consultations; else the star and the rating. */
export function DoctorRatingWidget({
  rating,
  isCurated,
}: {
  rating: number;
  isCurated: boolean;
}): ReactElement | null {
  if (!isCurated && rating === 0) return null;
  return (
    <span className={styles.rating}>
      <FaIcon icon={faStar} size={12} color="#1b7f3b" />
      {ratingText(rating)}
    </span>
  );
}

/** The fee line of a video-consultation doctor. */
export function consultationFeeText(fee: number | null): string {
  return fee === 0 ? "FREE Consultation" : `₹${Math.trunc(fee ?? 0)} Consultation Fee`;
}

/** Opens the doctor's page, then logs the card's event (not waited for). */
export function openDoctor(doctor: DoctorsItemsModel, args: DoctorListArgModel): Promise<unknown> {
  const opened = BlocNavigationRoutes.pushNamed(GenericRoutes.DOCTOR_DETAILS, {
    arguments: new DoctorDetailsReqModel(doctor.districtSlug, doctor.slug),
  });
  sendDoctorCardEvent(args, doctor);
  return opened;
}

/** One doctor: photo, name and rating, what they practise, city and fee, slots and booking. */
export function DoctorsItemView({
  doctor,
  args,
}: {
  doctor: DoctorsItemsModel;
  args: DoctorListArgModel;
}): ReactElement {
  const curated = doctor.isCurated === 1;
  const patientSide = user_info.isIndividualUser();
  const name = doctor.fullNameSalutation ?? "";
  // The card, its name and its booking open the doctor under one tap rule: a double tap opens
  // one page and logs one event.
  const { tap: open } = useBusyTap(() => openDoctor(doctor, args));
  return (
    // A tap anywhere on the card opens the doctor; the name is the card's keyboard target.
    // biome-ignore lint/a11y/useKeyWithClickEvents: the name button inside does it for keyboards
    <article className={styles.card} aria-label={name} onClick={() => open()}>
      <div className={styles.top}>
        <div className={styles.photo}>
          <CustomNetworkImageView
            url={doctor.profilePic}
            width={80}
            height={80}
            fit="cover"
            radius="50%"
            placeholder={DOCTOR_PLACEHOLDER}
          />
          {curated && (
            <span className={styles.badge}>
              <CustomSVGImageView path="assets/images/video_call.svg" width={20} height={20} />
            </span>
          )}
        </div>
        <div className={styles.texts}>
          <div className={styles.nameRow}>
            <button
              type="button"
              className={styles.name}
              onClick={(e) => {
                e.stopPropagation();
                open();
              }}
            >
              {name}
            </button>
            <DoctorRatingWidget rating={doctor.rating} isCurated={curated} />
          </div>
          <p className={styles.oneLine}>{doctor.specializations ?? ""}</p>
          <p className={styles.twoLines}>{doctor.experience ?? ""}</p>
          <p className={styles.twoLines}>{doctor.qualifications ?? ""}</p>
        </div>
      </div>
      <hr className={styles.divider} />
      <div className={styles.cityRow}>
        <span>{doctor.city ?? ""}</span>
        {curated && patientSide && (
          <span className={styles.fee}>{consultationFeeText(doctor.consultationFee)}</span>
        )}
      </div>
      <hr className={styles.divider} />
      <DoctorAvailableSlotWidget slots={doctor.nextAvailableSlots} />
      {curated && (!value_constants.isLogin || patientSide) && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: only keeps the card's own tap from repeating it
        // biome-ignore lint/a11y/noStaticElementInteractions: the button inside is the control
        <div className={styles.book} onClick={(e) => e.stopPropagation()}>
          <PrimarySmallButton
            label="Book Video Consultation"
            buttonRadius={4}
            onPressed={() => open()}
          />
        </div>
      )}
      {!curated && <p className={styles.notAvailable}>{`${name} ${NOT_AVAILABLE_ONLINE}`}</p>}
    </article>
  );
}
