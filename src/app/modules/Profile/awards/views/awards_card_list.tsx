/*
 * Draws the award rows it is given as a list of cards and sends each card's edit or delete tap to
 * the AwardBloc as an event.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import type { AwardModel } from "../../base/models/user_profile_data";
import styles from "../../common_widgets/section_editor/section_editor.module.css";
import { SectionRowCard } from "../../common_widgets/section_editor/section_row_card";
import { AwardBloc } from "../bloc/award_bloc";
import { AwardDeleteBtnClickedEvent, AwardEditBtnClickedEvent } from "../bloc/award_event";

/** One card per award: its name, then its year. */
export function AwardsCardList({ rows }: { rows: readonly AwardModel[] }): ReactElement {
  // The card handlers close over the row itself, so an event carries the whole award and not its
  // position: a delete on the second card sends `rows[1]`, whose id the bloc then uses for the
  // request.
  const bloc = useBloc(AwardBloc);
  return (
    <ul className={styles.cards} aria-label="Awards">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come again whole with each fetch.
        <li key={index}>
          <SectionRowCard
            index={index}
            title={row.awardName ?? ""}
            subtitle={row.year}
            onEdit={() => bloc.add(new AwardEditBtnClickedEvent(row))}
            onDelete={() => bloc.add(new AwardDeleteBtnClickedEvent(row))}
          />
        </li>
      ))}
    </ul>
  );
}
