import type { ReactElement } from "react";
import { useBloc, useBlocState, useLatestOf } from "../../../../../platform/state";
import { CustomChip } from "../../../../atoms/custom_chip";
import { ExtendedString } from "../../../../atoms/text_extension";
import { AppColors } from "../../../../core/app_colors";
import { ButtonType } from "../../../../core/enums/button_type";
import { failedRead, READ } from "../../../../molecules/read_view";
import { SearchPaginationWithSelectionForTags } from "../../../../organisms/search_pagination_with_selection_for_tags";
import { ProfileMoengageHelper } from "../../../mo_engage/profile_moengage_helper";
import { CommmonButton } from "../../common_widgets/commmon_button";
import { ServiceSpecializationBloc } from "../bloc/service_specialization_bloc";
import {
  ServiceSpecializationAddDataEvent,
  ServiceSpecializationFetchDataEvent,
} from "../bloc/service_specialization_event";
import {
  ServiceSpecializationLoadingState,
  ServiceSpecializationOptionsState,
} from "../bloc/service_specialization_state";
import type { ServicesModel } from "../models/services_model";

/** An option shows as chosen (blue) when the selection holds an entry of its name. */
const sameName = (option: ServicesModel, selection: readonly ServicesModel[]) =>
  selection.some((entry) => entry.name === option.name);

/** On the profile an option counts as chosen by its id: tapping it again changes nothing. */
const sameId = (option: ServicesModel, selection: readonly ServicesModel[]) =>
  selection.some((entry) => entry.id === option.id);

/**
 * The profile's tag editor: the working selection (a copy of the chosen entries) as chips, the
 * search and the options; Save sends the whole selection, the chosen entries and the new ones.
 */
export function ServiceSpecializationTags({
  chosen,
  isService,
  onSelectionChanged,
}: {
  chosen: readonly ServicesModel[];
  isService: boolean;
  onSelectionChanged?: (selection: readonly ServicesModel[]) => void;
}): ReactElement {
  const bloc = useBloc(ServiceSpecializationBloc);
  const state = useBlocState(bloc);
  const optionsState = useLatestOf(bloc, ServiceSpecializationOptionsState);
  const options = optionsState?.options ?? [];
  const failure = optionsState?.failure ?? null;
  const prefix = isService ? "Profile Services Editing" : "Profile Specialization Editing";
  const searching = state instanceof ServiceSpecializationLoadingState && state.isLoading;
  return (
    <SearchPaginationWithSelectionForTags<ServicesModel>
      initialSelection={chosen}
      items={options}
      isSearching={searching}
      read={
        failure === null
          ? READ
          : failedRead(failure.message, () =>
              bloc.add(new ServiceSpecializationFetchDataEvent(1, failure.search)),
            )
      }
      isLoadingMore={false}
      hasMore={false}
      onFetch={(text, endReached) => {
        if (endReached) {
          // The list has one page: its end only logs the search.
          void (isService
            ? ProfileMoengageHelper.searchServicesClick(bloc.analytics)
            : ProfileMoengageHelper.searchSpecialisationClick(bloc.analytics));
          return;
        }
        bloc.add(new ServiceSpecializationFetchDataEvent(1, text));
      }}
      selectedItemCheck={sameId}
      onItemRemove={() => {}}
      callBack={(selection) => onSelectionChanged?.([...selection])}
      onSave={(selection) => bloc.add(new ServiceSpecializationAddDataEvent([...selection]))}
      saveButton={(onTap) => <CommmonButton type={ButtonType.Save} onTap={onTap} />}
      rowBuilder={(option, selection) => (
        <span data-testid={`${prefix} : ${option.name ?? ""}`}>
          {ExtendedString.body14(option.name ?? "", {
            textColor: sameName(option, selection) ? AppColors.brand : AppColors.grey900,
            textAlign: "start",
          })}
        </span>
      )}
      chipBuilder={(entry) =>
        entry.name ? (
          <CustomChip label={entry.name} isService={isService} showCross={false} />
        ) : null
      }
    />
  );
}
