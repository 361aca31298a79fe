/*
 * Turns membership rows into cards and each card's edit and delete taps into bloc events. It keeps
 * no state of its own: what it shows follows from the rows it is given.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import type { MembershipModel } from "../../base/models/user_profile_data";
import styles from "../../common_widgets/section_editor/section_editor.module.css";
import { SectionRowCard } from "../../common_widgets/section_editor/section_row_card";
import { ProfileMembershipBloc } from "../bloc/profile_membership_bloc";
import {
  ProfileMembershipDeleteBtnClickedEvent,
  ProfileMembershipEditBtnClickedEvent,
} from "../bloc/profile_membership_event";

/** One card per membership: its name only. */
export function ProfileMembershipsCardList({
  rows,
}: {
  /**
   * The whole row goes into the event, so the bloc works from the row's own id and not from its
   * place in the list.
   */
  rows: readonly MembershipModel[];
}): ReactElement {
  const bloc = useBloc(ProfileMembershipBloc);
  // A row with a null name still gets a card, with an empty title, so it can be edited or deleted.
  return (
    <ul className={styles.cards} aria-label="Memberships">
      {rows.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows come again whole with each fetch.
        <li key={index}>
          <SectionRowCard
            index={index}
            title={row.membership ?? ""}
            onEdit={() => bloc.add(new ProfileMembershipEditBtnClickedEvent(row))}
            onDelete={() => bloc.add(new ProfileMembershipDeleteBtnClickedEvent(row))}
          />
        </li>
      ))}
    </ul>
  );
}
