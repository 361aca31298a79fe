/*
 * Draws the qualifications as a list and turns a card's edit or delete tap into an event that
 * carries the whole row to the section's bloc. It keeps no state of its own, so what it draws
 * follows the rows its parent passes. A missing degree or college is drawn as empty text, while
 * the year is handed on unchanged.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import type { QualificationModel } from "../../base/models/user_profile_data";
import styles from "../../common_widgets/section_editor/section_editor.module.css";
import { SectionRowCard } from "../../common_widgets/section_editor/section_row_card";
import { EducationBloc } from "../bloc/education_bloc";
import {
  EducationDeleteBtnClickedEvent,
  EducationEditBtnClickedEvent,
} from "../bloc/education_event";

/** One card per qualification: its name, the university, and the year in grey. */
export function EducationCardList({ rows }: { rows: readonly QualificationModel[] }): ReactElement {
  // Used for adding events alone; the rows come in as a prop and are not read from the bloc here.
  const bloc = useBloc(EducationBloc);
  return (
    <ul className={styles.cards} aria-label="Education">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come again whole with each fetch.
        <li key={index}>
          <SectionRowCard
            index={index}
            title={row.degree ?? ""}
            subtitle={row.college ?? ""}
            detail={row.year}
            onEdit={() => bloc.add(new EducationEditBtnClickedEvent(row))}
            onDelete={() => bloc.add(new EducationDeleteBtnClickedEvent(row))}
          />
        </li>
      ))}
    </ul>
  );
}
