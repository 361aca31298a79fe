/*
 * Draws the specialisation tabs and the doctor panel from the slider bloc's states. Small selector
 * functions each pick one kind of state and return undefined for the others, so the spinner, the
 * selected tab and the doctor area follow separate strands of the same stream. Labels are not
 * carried by a state: they are read from the bloc while rendering. Taps go back through selectTab
 * and the "View All" event, and the bloc decides what follows.
 */
import type { ReactElement } from "react";
import { useBloc, useLastState } from "../../../../../../../platform/state";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import { CircularProgressIndicator } from "../../../../../../atoms/progress_indicator";
import { DoctorListEnum } from "../../../../../../core/enums/doctor_list_enum";
import { DoctorListArgModel } from "../../doctor_list/model/doctor_list_arg_model";
import { DoctorsItemView } from "../../doctor_list/view/doctors_item_view";
import { SpecializationSliderBloc } from "../bloc/specialization_slider_bloc";
import { SpecializationSliderOnClickViewAllEvent } from "../bloc/specialization_slider_event";
import {
  SpecializationSliderChangedIndexState,
  SpecializationSliderDoctorLoadedState,
  SpecializationSliderDoctorLoadingState,
  SpecializationSliderLoadedState,
  SpecializationSliderLoadingState,
  type SpecializationSliderState,
} from "../bloc/specialization_slider_state";
import styles from "./specialization_slider_view.module.css";

const CARD_ARGS = new DoctorListArgModel({ listType: DoctorListEnum.general });

/** Readable words from an icon's file name, for a tab the list has not named. */
function iconWords(path: string): string {
  // For example "icons/heart_care.svg" gives "heart_care.svg" here and "heart care" below.
  const file = path.split("/").pop() ?? "";
  return file.replace(/\.svg$/, "").replace(/_/g, " ");
}

/**
 * Loading false must come back as false, not undefined, since undefined stands for a state of
 * another kind.
 */
const listLoadingOf = (s: SpecializationSliderState) =>
  s instanceof SpecializationSliderLoadingState ? s.isLoading : undefined;
const selectedOf = (s: SpecializationSliderState) =>
  s instanceof SpecializationSliderChangedIndexState ? s.index : undefined;
/** Bumps whenever the tab labels may have changed. */
const namedOf = (s: SpecializationSliderState) =>
  s instanceof SpecializationSliderLoadedState ? s : undefined;
/**
 * The type shares its name with the component below; TypeScript keeps types and values apart.
 */
type DoctorArea = "loading" | "none" | SpecializationSliderDoctorLoadedState;
/**
 * Loading false maps to "none", so a failed request takes the spinner away and leaves no panel.
 * After a good reply the loaded state follows at once and replaces "none".
 */
const doctorAreaOf = (s: SpecializationSliderState): DoctorArea | undefined => {
  if (s instanceof SpecializationSliderDoctorLoadingState) return s.isLoading ? "loading" : "none";
  if (s instanceof SpecializationSliderDoctorLoadedState) return s;
  return undefined;
};

/**
 * "none" covers both the time before the first request and a failed one. An empty reply is
 * different: the cards are left out but "View All" stays.
 */
function DoctorArea({ bloc }: { bloc: SpecializationSliderBloc }): ReactElement | null {
  const area = useLastState<SpecializationSliderState, DoctorArea>(bloc, doctorAreaOf, "none");
  if (area === "loading") {
    return (
      <div className={styles.spinner} role="status" aria-label="Loading doctors">
        <CircularProgressIndicator />
      </div>
    );
  }
  if (area === "none") return null;
  return (
    <div role="tabpanel" aria-label={area.title} className={styles.doctors}>
      {area.doctors.length > 0 ? (
        <ul className={styles.cards} data-testid="specialization_doctors">
          {area.doctors.map((doctor, i) => (
            <li key={doctor.id ?? `doctor_${i}`} className={styles.card}>
              <DoctorsItemView doctor={doctor} args={CARD_ARGS} />
            </li>
          ))}
        </ul>
      ) : null}
      <button
        type="button"
        className={styles.viewAll}
        onClick={() => bloc.add(new SpecializationSliderOnClickViewAllEvent())}
      >
        View All
        <span aria-hidden="true" className={styles.arrow}>
          →
        </span>
      </button>
    </div>
  );
}

/** The tabs of ailments and, under them, the curated doctors of the one selected. */
export function SpecializationSliderView(): ReactElement {
  const bloc = useBloc(SpecializationSliderBloc);
  const listLoading = useLastState(bloc, listLoadingOf, false);
  const selected = useLastState(bloc, selectedOf, 0);
  // The result is dropped on purpose; the call is here for the re-render. The bloc reports loading
  // false before it writes the names into the tabs, so without this the tabs could stay unnamed.
  useLastState(bloc, namedOf, undefined);
  // The spinner replaces the whole section, so DoctorArea is mounted only once the list has
  // finished loading.
  if (listLoading) {
    return (
      <div className={styles.spinner} role="status" aria-label="Loading specialities">
        <CircularProgressIndicator />
      </div>
    );
  }
  return (
    <section className={styles.slider} aria-label="Doctors by speciality">
      <div className={styles.tabs} role="tablist" aria-label="Specialities">
        {bloc.tabs.map((tab, i) => {
          // Empty until the list names the tab. The visible label is then blank, and the icon's
          // words serve as the accessible name instead.
          const label = bloc.labelOf(i);
          const isSelected = i === selected;
          return (
            <button
              key={tab.icon}
              type="button"
              role="tab"
              aria-selected={isSelected}
              aria-label={label === "" ? iconWords(tab.icon) : undefined}
              className={isSelected ? `${styles.tab} ${styles.selected}` : styles.tab}
              onClick={() => bloc.selectTab(i)}
            >
              <CustomSVGImageView
                path={isSelected ? tab.activeIcon : tab.icon}
                width={32}
                height={32}
              />
              <span className={styles.label}>{label}</span>
            </button>
          );
        })}
      </div>
      <DoctorArea bloc={bloc} />
    </section>
  );
}
