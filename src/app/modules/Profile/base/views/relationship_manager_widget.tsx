/*
 * Shows a card with the manager's name, mobile number and e-mail, taken from the bloc's latest
 * loaded state, and draws nothing when that state names no manager.
 */
import { type ReactElement, useId } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import { StringCasingExtension } from "../../../../core/utils/util_functions";
import { ProfileBloc } from "../bloc/profile_bloc";
import { ProfileLoadedState } from "../bloc/profile_state";
import { LabelAndValue } from "./label_and_value";
import styles from "./profile_header.module.css";

/** The relationship manager's card, when the profile names one. */
export function RelationshipManagerWidget(): ReactElement | null {
  const bloc = useBloc(ProfileBloc);
  // Follows loaded states only, so a loading state does not take the card away. No loaded state
  // yet and a profile without a manager both end as null.
  const manager = useLatestOf(bloc, ProfileLoadedState)?.relationshipManager ?? null;
  // Called before the early return because React needs the same hooks on each render; the id lets
  // the heading name the section.
  const headingId = useId();
  if (manager === null) return null;
  return (
    <section className={styles.manager} aria-labelledby={headingId}>
      <h2 className={styles.managerTitle} id={headingId} data-testid="relation_manager">
        Relationship Manager
      </h2>
      <dl className={styles.managerRows}>
        <LabelAndValue
          label="Name"
          value={StringCasingExtension.toCapitalized(manager.username ?? "")}
        />
        <LabelAndValue label="Mobile" value={manager.mobileNumber ?? ""} />
        <LabelAndValue label="E-mail" value={manager.email ?? ""} />
      </dl>
    </section>
  );
}
