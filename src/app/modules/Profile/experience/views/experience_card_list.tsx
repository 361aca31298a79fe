import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import type { ExperienceModel } from "../../base/models/user_profile_data";
import styles from "../../common_widgets/section_editor/section_editor.module.css";
import { SectionRowCard } from "../../common_widgets/section_editor/section_row_card";
import { ExperienceBloc, experienceDuration } from "../bloc/experience_bloc";
import {
  ExperienceDeleteBtnClickedEvent,
  ExperienceEditBtnClickedEvent,
} from "../bloc/experience_event";

/** One card per post: the hospital or clinic, then the span of years (the city is not shown). */
export function ExperienceCardList({ rows }: { rows: readonly ExperienceModel[] }): ReactElement {
  const bloc = useBloc(ExperienceBloc);
  return (
    <ul className={styles.cards} aria-label="Experiences">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come again whole with each fetch.
        <li key={index}>
          <SectionRowCard
            index={index}
            title={row.orgName ?? ""}
            subtitle={experienceDuration(row)}
            onEdit={() => bloc.add(new ExperienceEditBtnClickedEvent(row))}
            onDelete={() => bloc.add(new ExperienceDeleteBtnClickedEvent(row))}
          />
        </li>
      ))}
    </ul>
  );
}
