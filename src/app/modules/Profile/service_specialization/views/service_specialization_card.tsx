/*
 * Draws the chosen entries of the profile as chips and turns a tap on a chip's cross into a delete
 * event for the bloc. It keeps no state: the chip stays until the parent passes a list without
 * that entry.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import { CustomChip } from "../../../../atoms/custom_chip";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { ServiceSpecializationBloc } from "../bloc/service_specialization_bloc";
import { ServiceSpecializationOnDeleteBtnClickedEvent } from "../bloc/service_specialization_event";
import type { ServicesModel } from "../models/services_model";
import styles from "./service_specialization_view.module.css";

/** The chosen entries as chips; a chip's cross removes its entry at once. */
export function ServiceSpecializationCard({
  entries,
  title,
  isService,
}: {
  entries: readonly ServicesModel[];
  title: string;
  /** Services (true) or specialisations: the ids and the logged click say which. */
  isService: boolean;
}): ReactElement | null {
  const bloc = useBloc(ServiceSpecializationBloc);
  // Entries without a name are only left out of the drawing; they stay in the caller's list. With
  // none left, no empty list element is rendered.
  const named = entries.filter((entry) => entry.name !== null && entry.name !== "");
  if (named.length === 0) return null;
  return (
    <ul className={styles.chips} aria-label={title}>
      {named.map((entry, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: entries may repeat an id.
        <li key={index}>
          <CustomChip
            label={entry.name ?? ""}
            isService={isService}
            showCross
            onDeleted={() => {
              // The logging is fired without waiting, so it cannot hold up the removal.
              void (isService
                ? ProfileMoengageHelper.deleteServicesClick(bloc.analytics)
                : ProfileMoengageHelper.deleteSpecialisationClick(bloc.analytics));
              // The result of addAndWait goes back to the chip through onDeleted, so the chip can
              // follow the removal it started.
              return bloc.addAndWait(new ServiceSpecializationOnDeleteBtnClickedEvent(entry));
            }}
          />
        </li>
      ))}
    </ul>
  );
}
