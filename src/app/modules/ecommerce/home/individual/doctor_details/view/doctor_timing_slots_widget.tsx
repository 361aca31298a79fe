/*
 * Shows a doctor's consultation days as a strip of tabs with the slots of the chosen day below.
 * The selected index is the one piece of state: arrows and tabs set it, the slot list is derived
 * from it, and an effect centres its tab. Tapping a bookable slot pushes the booking page with an
 * argument built from the doctor and the slot, and the page's closing asks the bloc for fresh
 * days. The small text helpers are exported and free of component state.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { useBloc } from "../../../../../../../platform/state";
import { SecondarySmallButton } from "../../../../../../atoms/buttons/secondary_small_button";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { AppColors } from "../../../../../../core/app_colors";
import { DateFormatTypeEnum } from "../../../../../../core/enums/date_format_type_enum";
import { indiaDateText } from "../../../../../../core/utils/india_time";
import { GenericRoutes } from "../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../routes/bloc_navigation_routes";
import { DoctorsItemsModel } from "../../doctor_list/model/doctors_items_model";
import { NOT_AVAILABLE_ONLINE } from "../../doctor_list/view/doctors_item_view";
import { DoctorDetailsBloc } from "../bloc/doctor_details_bloc";
import { FetchDoctorDetailsTimingSlotsEvent } from "../bloc/doctor_details_event";
import type { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import type { DoctorTimingSlotsModel, Slots } from "../models/doctor_timing_slots_model";
import styles from "./doctor_details.module.css";

const BOOKABLE_TEXT = "#0A7DA6";

/** "₹ 500 Fee", or "FREE" for no fee. */
export function slotFeeText(fee: number | null): string {
  // A null fee and a fee of 0 both read as free. Other fees lose their fraction without rounding,
  // so 499.9 gives 499.
  return fee !== null && fee !== 0 ? `₹ ${Math.trunc(fee)} Fee` : "FREE";
}

/** What the booking page is given: the doctor, the slot's time and the fee (0 when none). */
export function bookingArgument(record: DoctorDetailsResModel, slot: Slots): DoctorsItemsModel {
  // The booking page takes the same model as the doctor list, filled here with five fields; the
  // slot's value travels as the appointment time, not its label.
  return new DoctorsItemsModel({
    id: record.id,
    fullNameSalutation: record.fullNameSalutation,
    profilePic: record.profilePic,
    appointmentTime: slot.value,
    consultationFee: record.consultationFee ?? 0,
  });
}

/** The line under a day's date: its count of slots, or none. */
export function daySlotsText(day: DoctorTimingSlotsModel): string {
  // Whether there are slots is decided by the list's length, while the number shown is the model's
  // own shownCount. A day without a list counts as having none.
  return (day.slots?.length ?? 0) > 0 ? `${day.shownCount} Slots Available` : "No Slots Available";
}

/** The days with their slots; a bookable slot opens the booking page, whose close reloads the days. */
export function DoctorTimingSlotsWidget({
  days,
  record,
}: {
  days: readonly DoctorTimingSlotsModel[];
  record: DoctorDetailsResModel;
}): ReactElement {
  const bloc = useBloc(DoctorDetailsBloc);
  // The index lives as long as this instance. The parent view gives the picker a new key for a new
  // list, which is what takes it back to the first day.
  const [selected, setSelected] = useState(0);
  // Tab elements by day index, filled by the ref callbacks below, so the effect can measure the
  // chosen one.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const last = days.length - 1;
  // The clamp keeps the lookup inside the list should the days become fewer than the index. For an
  // empty list last is -1, day is undefined and slots falls back to an empty list.
  const day = days[Math.min(selected, last)];
  const slots = day?.slots ?? [];

  const strip = useRef<HTMLDivElement>(null);
  // Turns true at the first effect run, to tell the opening of the picker from a later change of
  // day.
  const moved = useRef(false);
  // The chosen day's tab slides to the middle of its strip; the page itself does not scroll.
  useEffect(() => {
    // The opening run leaves the strip where it is; without this the picker would animate a scroll
    // as soon as it mounts.
    if (!moved.current) {
      moved.current = true;
      return;
    }
    const tab = tabs.current[selected];
    const box = strip.current;
    if (!tab || !box) return;
    // Half of the free width is left on both sides: a tab at offset 300, 80 wide, in a strip 240
    // wide gives 300 - 80 = 220. For a first tab at offset 0 the result is -80, which the browser
    // limits to 0. The optional call covers environments whose elements have no scrollTo.
    box.scrollTo?.({
      left: tab.offsetLeft - (box.clientWidth - tab.clientWidth) / 2,
      behavior: "smooth",
    });
  }, [selected]);

  const book = async (slot: Slots) => {
    // The promise settles when the booking page closes, not when it opens, so the code after it
    // runs on the way back.
    await BlocNavigationRoutes.pushNamed(GenericRoutes.BOOK_APPOINTMENT, {
      arguments: bookingArgument(record, slot),
    });
    // A booking may have changed which slots are free, so the days are asked for again however the
    // page was closed. The new list arrives through the bloc and the parent view, not through this
    // function.
    bloc.add(new FetchDoctorDetailsTimingSlotsEvent(record.id ?? 0));
  };

  return (
    <section className={styles.slotCard} aria-labelledby="doctor_slots_heading">
      <div className={styles.slotHeader}>
        <h2 id="doctor_slots_heading" className={styles.slotTitle}>
          Available Consultation Slots
        </h2>
        <span className={styles.slotFee}>{slotFeeText(record.consultationFee)}</span>
      </div>
      <div className={styles.dayRow}>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Previous day"
          data-testid="slot_previous_day"
          aria-disabled={selected === 0}
          onClick={() => {
            // aria-disabled only announces the state and leaves the button clickable and
            // focusable, so this check is what keeps the index from going below 0.
            if (selected > 0) setSelected(selected - 1);
          }}
        >
          <CustomSVGImageView
            path="assets/images/arrow_left_circle.svg"
            width={24}
            height={24}
            {...(selected > 0 ? { color: AppColors.brand } : {})}
          />
        </button>
        <div ref={strip} className={styles.dayTabs} role="tablist" aria-label="Consultation days">
          {days.map((d, i) => {
            const isSelected = i === selected;
            // Picks the style of the count line by the same length test as daySlotsText, so colour
            // and wording agree.
            const hasSlots = (d.slots?.length ?? 0) > 0;
            return (
              <button
                // biome-ignore lint/suspicious/noArrayIndexKey: the back-end's days have no id; their order is fixed
                key={i}
                ref={(el) => {
                  // React also calls this with null when the tab goes away, which the effect's
                  // check for a missing tab allows for.
                  tabs.current[i] = el;
                }}
                type="button"
                role="tab"
                aria-selected={isSelected}
                className={isSelected ? styles.dayTabSelected : styles.dayTab}
                onClick={() => setSelected(i)}
              >
                <span className={styles.dayDate}>
                  {indiaDateText(d.date ?? "", DateFormatTypeEnum.EEEddMMM)}
                </span>
                <span className={hasSlots ? styles.dayCount : styles.dayNone}>
                  {daySlotsText(d)}
                </span>
              </button>
            );
          })}
        </div>
        <button
          type="button"
          className={styles.arrow}
          aria-label="Next day"
          data-testid="slot_next_day"
          aria-disabled={selected >= last}
          onClick={() => {
            // The same guard at the other end: with a single day last is 0 and the arrow does
            // nothing.
            if (selected < last) setSelected(selected + 1);
          }}
        >
          <CustomSVGImageView
            path="assets/images/arrow_right_circle.svg"
            width={24}
            height={24}
            {...(selected >= last ? { color: AppColors.grey500 } : {})}
          />
        </button>
      </div>
      {slots.length > 0 ? (
        <ul className={styles.slotList} aria-label="Consultation slots">
          {slots.map((slot, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: slots have no id; their order is the back-end's
            <li key={i}>
              {slot.isBookable ? (
                <SecondarySmallButton
                  label={slot.label ?? ""}
                  buttonRadius={4}
                  // The brand's darker tone: readable on white.
                  textColor={BOOKABLE_TEXT}
                  className={styles.slot}
                  onPressed={() => book(slot)}
                />
              ) : (
                <button type="button" className={styles.slotTaken} aria-disabled="true">
                  {slot.label ?? ""}
                </button>
              )}
            </li>
          ))}
        </ul>
      ) : (
        <p
          className={styles.slotNone}
        >{`${record.fullNameSalutation ?? ""} ${NOT_AVAILABLE_ONLINE}`}</p>
      )}
    </section>
  );
}
