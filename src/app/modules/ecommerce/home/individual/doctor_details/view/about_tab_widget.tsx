/*
 * Draws the About tab of a loaded doctor record. `aboutSections` turns the record's lists into
 * headed lists of plain texts and drops the empty ones, and `AboutTabWidget` draws what is left
 * beneath the description. All data comes from the `record` prop; nothing is fetched or kept here.
 */
import { Fragment, type ReactElement } from "react";
import type { DoctorDetailsResModel } from "../models/doctor_details_res_model";
import styles from "./doctor_details.module.css";

/**
 * `grid` picks the two-column style; when it is absent the entries are drawn as a single bulleted
 * list.
 */
interface AboutSection {
  heading: string;
  entries: readonly string[];
  grid?: boolean;
}

/** The About sections in their order; a missing or empty list has no section. */
export function aboutSections(record: DoctorDetailsResModel): AboutSection[] {
  // A null list becomes an empty one, which the filter below removes. An item with a null text
  // becomes "" and still counts, so a list holding only such an item keeps its section.
  const texts = <T,>(list: readonly T[] | null, text: (item: T) => string | null) =>
    (list ?? []).map((item) => text(item) ?? "");
  return [
    { heading: "Services", entries: texts(record.services, (s) => s.name) },
    { heading: "Specialization", entries: texts(record.specializations, (s) => s.name) },
    { heading: "Education", entries: record.qualificationPieces },
    { heading: "Experiences", entries: texts(record.experiences, (e) => e.orgName) },
    { heading: "Awards", entries: texts(record.awards, (a) => a.awardName), grid: true },
    { heading: "Memberships", entries: texts(record.memberships, (m) => m.membership) },
  ].filter((section) => section.entries.length > 0);
}

/** "About Doctor": the description, then services, specialisations, education and the rest. */
export function AboutTabWidget({ record }: { record: DoctorDetailsResModel }): ReactElement {
  // Null and "" are treated alike: neither the paragraph nor its divider is drawn.
  const description = record.description ?? "";
  return (
    <div className={styles.about}>
      <h2 className={styles.aboutHeading}>About Doctor</h2>
      {description !== "" && (
        <>
          <p className={styles.description}>{description}</p>
          <hr className={styles.aboutDivider} />
        </>
      )}
      {aboutSections(record).map((section) => (
        <Fragment key={section.heading}>
          <h3 className={styles.sectionHeading}>{section.heading}</h3>
          <ul className={section.grid ? styles.twoColumns : styles.bullets}>
            {section.entries.map((entry, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat and have no id
              <li key={i} className={styles.entry}>
                {/* The bullet is drawn: the bundled fonts have no "⦁". */}
                <span className={styles.bullet} aria-hidden="true" />
                {entry}
              </li>
            ))}
          </ul>
          {section.heading !== "Memberships" && <hr className={styles.aboutDivider} />}
        </Fragment>
      ))}
    </div>
  );
}
