import type { ReactElement } from "react";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { DateFormatTypeEnum } from "../../../../../../core/enums/date_format_type_enum";
import { indiaDateText } from "../../../../../../core/utils/india_time";
import type { NextAvailableSlot } from "../../doctor_list/model/doctors_items_model";
import styles from "./doctor_available_slot_widget.module.css";

/** A slot's text: its label, then its date as dd/MM/yyyy in India (as the label); none without a date. */
export function slotText(slot: NextAvailableSlot): string | null {
  if (slot.value === null) return null;
  return `${slot.label ?? ""}, ${indiaDateText(slot.value, DateFormatTypeEnum.ddMMyyyy)}`;
}

/** "NEXT AVAILABLE AT" and the first two slots; nothing without slots. */
export function DoctorAvailableSlotWidget({
  slots,
}: {
  slots: readonly NextAvailableSlot[] | null;
}): ReactElement | null {
  if (slots === null || slots.length === 0) return null;
  return (
    <div className={styles.slots}>
      <p className={styles.heading}>NEXT AVAILABLE AT</p>
      <ul className={styles.grid}>
        {slots.slice(0, 2).map((slot, i) => {
          const text = slotText(slot);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the two slots have no id of their own
            <li key={i} className={styles.slot}>
              <CustomSVGImageView
                path="assets/images/video_call_no-color.svg"
                width={20}
                height={20}
              />
              {text !== null && <span>{text}</span>}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
