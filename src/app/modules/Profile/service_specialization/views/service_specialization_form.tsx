/*
 * Frames the tag editor of the profile in a white card with a close cross. The cross only asks the
 * bloc to leave edit mode; the parent then swaps this card for the chips. Picks made in the tag
 * editor are reported through onSelectionChanged and sent by the editor's own Save, so closing
 * sends nothing.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import { CustomCard } from "../../../../atoms/custom_card";
import { AppColors } from "../../../../core/app_colors";
import { ButtonType } from "../../../../core/enums/button_type";
import { CommmonButton } from "../../common_widgets/commmon_button";
import { ServiceSpecializationBloc } from "../bloc/service_specialization_bloc";
import { ServiceSpecializationChangeEditModeEvent } from "../bloc/service_specialization_event";
import type { ServicesModel } from "../models/services_model";
import { ServiceSpecializationTags } from "./service_specialization_tags";

/** The profile's editor card: its close cross over the tag editor. */
export function ServiceSpecializationForm({
  chosen,
  title,
  isService,
  onSelectionChanged,
}: {
  /**
   * Only the starting selection of the tag editor, which works on a copy; this list itself is not
   * changed by picks.
   */
  chosen: readonly ServicesModel[];
  isService: boolean;
  title: string;
  onSelectionChanged?: (selection: readonly ServicesModel[]) => void;
}): ReactElement {
  const bloc = useBloc(ServiceSpecializationBloc);
  return (
    <CustomCard
      color={AppColors.white}
      child={
        <>
          <CommmonButton
            type={ButtonType.Close}
            onTap={() => bloc.add(new ServiceSpecializationChangeEditModeEvent(false))}
            data-testid={
              isService ? "Profile Services Editing Close" : "Profile Specialization Editing Close"
            }
            aria-label={`Close ${title}`}
          />
          <ServiceSpecializationTags
            chosen={chosen}
            isService={isService}
            onSelectionChanged={onSelectionChanged}
          />
        </>
      }
    />
  );
}
