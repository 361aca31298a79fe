/*
 * Puts the patient stories and the About section one under the other, below a row of buttons that
 * scroll to them. DoctorTabsWidget owns the two section refs and hands them to the header, so a
 * tap finds the same elements the sections rendered. Loading starts from an effect that sends the
 * doctor to PatientReviewBloc; when the stories view reports its list, an event goes to
 * DoctorDetailsBloc. The header reads that bloc's latest tab state, so it follows the outcome
 * without talking to the stories view.
 */
import { type ReactElement, useEffect, useRef } from "react";
import { useBloc, useLatestOf } from "../../../../../../../platform/state";
import { DoctorDetailsTabEnum } from "../../../../../../core/enums/doctor_details_tab_enum";
import { SECTION_SCROLL_MS, scrollToSection } from "../../../../../../organisms/scroll_to_section";
import { PatientReviewBloc } from "../../patient_review/bloc/patient_review_bloc";
import { PatientReviewInitEvent } from "../../patient_review/bloc/patient_review_event";
import { PatientReviewView } from "../../patient_review/view/patient_review_view";
import { DoctorDetailsBloc } from "../bloc/doctor_details_bloc";
import {
  DoctorDetailsAddTabEvent,
  DoctorDetailsUpdateTabEvent,
} from "../bloc/doctor_details_event";
import { DoctorDetailsTabUpdateState } from "../bloc/doctor_details_state";
import type { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import { AboutTabWidget } from "./about_tab_widget";
import styles from "./doctor_details.module.css";

/** The scrolling box a section sits in. */
export const SCROLL_BOX = "data-doctor-scroll-box";

/** Scrolls the section into view inside the page's scrolling box. */
function scrollTo(section: HTMLElement | null): void {
  // The box is looked up from the section at tap time, through its ancestors; with no mounted
  // section or no marked ancestor the tap does nothing.
  const box = section?.closest<HTMLElement>(`[${SCROLL_BOX}]`);
  if (section && box) scrollToSection(box, section, SECTION_SCROLL_MS);
}

/** The header over the two sections; a tap scrolls to its section and leaves the highlight. */
function DoctorTabHeader({
  reviews,
  about,
}: {
  reviews: React.RefObject<HTMLDivElement | null>;
  about: React.RefObject<HTMLDivElement | null>;
}): ReactElement | null {
  const bloc = useBloc(DoctorDetailsBloc);
  const state = useLatestOf(bloc, DoctorDetailsTabUpdateState);
  // Until the bloc has a tab state there is no header, though both sections below are already
  // rendered.
  if (state === undefined) return null;
  // Just the first entry of state.tabs decides on the stories button: with patientStory first
  // there are two buttons, with about first there is one. About does not depend on the list.
  const tabs = [
    ...(state.tabs[0] === DoctorDetailsTabEnum.patientStory
      ? [{ tab: DoctorDetailsTabEnum.patientStory, label: "Patient Stories", target: reviews }]
      : []),
    { tab: DoctorDetailsTabEnum.about, label: "About Doctor", target: about },
  ];
  return (
    <nav className={styles.tabHeader} aria-label="Doctor page sections">
      {tabs.map(({ tab, label, target }) => (
        <button
          key={tab.name}
          type="button"
          className={tab === state.tab ? styles.tabLabelOn : styles.tabLabel}
          aria-current={tab === state.tab ? "true" : undefined}
          onClick={() => scrollTo(target.current)}
        >
          {label}
        </button>
      ))}
    </nav>
  );
}

/** The tab header, the patient stories and the About section. */
export function DoctorTabsWidget({ record }: { record: DoctorDetailsResModel }): ReactElement {
  const details = useBloc(DoctorDetailsBloc);
  const reviewsBloc = useBloc(PatientReviewBloc);
  const reviews = useRef<HTMLDivElement>(null);
  const about = useRef<HTMLDivElement>(null);
  // The reviews start once this part is on screen, not while it renders.
  useEffect(() => {
    // The effect compares record by identity, so another record object sends this event again even
    // for the same doctor. A missing id goes out as 0.
    reviewsBloc.add(
      new PatientReviewInitEvent(record.id ?? 0, record.rating, record.fullNameSalutation ?? ""),
    );
  }, [reviewsBloc, record]);
  return (
    <div className={styles.tabs}>
      <DoctorTabHeader reviews={reviews} about={about} />
      <div ref={reviews} data-testid="patient_stories_section">
        <PatientReviewView
          onLoaded={(list) =>
            details.add(
              list.length > 0
                ? new DoctorDetailsAddTabEvent(DoctorDetailsTabEnum.patientStory)
                : new DoctorDetailsUpdateTabEvent(DoctorDetailsTabEnum.about),
            )
          }
        />
      </div>
      <div className={styles.greyBar} />
      <div ref={about} data-testid="about_doctor_section">
        <AboutTabWidget record={record} />
      </div>
    </div>
  );
}
