/*
 * Draws a filter icon whose popup menu offers one entry for each pair in LABELS. Choosing an entry
 * hands its filter to onChosen; the component keeps no state of its own, so the highlight moves
 * only when the owner passes the new choice back as current.
 */
import type { ReactElement } from "react";
import { CustomPopupMenu } from "../../../atoms/dropdown/custom_popup_menu";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import {
  ApppointmentFilterType,
  type ApppointmentFilterTypeMember,
} from "../../../core/enums/apppointment_filter_type";
import { PopUpItemModel } from "../../../core/models/pop_up_item_model";
import styles from "./my_appointment_list.module.css";

const HIGHLIGHT = 0xff1a73b8;
const BLACK = 0xff000000;

/**
 * The menu lists its entries in the order of this array.
 */
const LABELS: readonly [ApppointmentFilterTypeMember, string][] = [
  [ApppointmentFilterType.appointmentDate, "Appointment Date"],
  [ApppointmentFilterType.followUpDate, "Follow Up Date"],
];

/** The sort button and its two choices; the one in force is drawn highlighted. */
export function AppointmentMenuPopup({
  current,
  onChosen,
}: {
  /**
   * Null matches neither filter, so both labels are then drawn in BLACK.
   */
  current: ApppointmentFilterTypeMember | null;
  onChosen: (filter: ApppointmentFilterTypeMember) => void;
}): ReactElement {
  const items = LABELS.map(
    ([filter, label]) =>
      new PopUpItemModel({
        label,
        textColor: filter === current ? HIGHLIGHT : BLACK,
        callback: () => onChosen(filter),
      }),
  );
  return (
    <span className={styles.sortButton}>
      <CustomPopupMenu
        items={items}
        aria-label="Sort appointments"
        data-testid="appointment_sort"
        trigger={<CustomAssetImageView path="assets/images/filter_ic.png" width={20} height={20} />}
      />
    </span>
  );
}
