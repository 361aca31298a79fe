/*
 * Shows one of two faces of the same bloc: the profile's panel of chips with its editor, or the
 * sign-up picker. The latest mode state decides which. The profile side takes its entries from the
 * bloc and reports finished saves and removals to its parent, which is expected to reload the
 * record. The sign-up side keeps the picks in its own state, uses the bloc only to search, and
 * hands each new selection to the parent.
 */
import { faChevronDown, faChevronUp, faXmark } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useState } from "react";
import { useBloc, useBlocState, useLatestOf } from "../../../../../platform/state";
import { CustomInput } from "../../../../atoms/custom_input";
import { FaIcon } from "../../../../atoms/fa_icon";
import { useTextEditingController } from "../../../../atoms/form/text_editing_controller";
import { CircularProgressIndicator } from "../../../../atoms/progress_indicator";
import { AppColors } from "../../../../core/app_colors";
import { ButtonType } from "../../../../core/enums/button_type";
import { ServiceSpecializationEnum } from "../../../../core/enums/service_specialization_enum";
import { Debouncer } from "../../../../core/utils/debouncer";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CommmonButton } from "../../common_widgets/commmon_button";
import { SectionPanel, useOnState } from "../../common_widgets/section_editor/section_editor_view";
import { ServiceSpecializationBloc } from "../bloc/service_specialization_bloc";
import {
  ServiceSpecializationChangeEditModeEvent,
  ServiceSpecializationFetchDataEvent,
  ServiceSpecializationOnExpandEvent,
} from "../bloc/service_specialization_event";
import {
  ServiceSpecializationAddSuccessfullState,
  ServiceSpecializationDeleteSuccessfullState,
  ServiceSpecializationEditModeChangeState,
  ServiceSpecializationLoadingState,
  ServiceSpecializationModeState,
  ServiceSpecializationOptionsState,
  ServiceSpecializationSavingState,
  ServiceSpecializationSelectedState,
} from "../bloc/service_specialization_state";
import type { ServicesModel } from "../models/services_model";
import { ServiceSpecializationCard } from "./service_specialization_card";
import { ServiceSpecializationForm } from "./service_specialization_form";
import styles from "./service_specialization_view.module.css";

/**
 * Serves as the picker's heading, its accessible name and its test id, so a change of wording
 * reaches whatever looks the panel up by it.
 */
export const SELECT_SPECIALIZATIONS = "Select Specialization(s)";

/**
 * The callbacks of both faces. The sign-up picker is given only onSelectionChanged; onAdded and
 * onDeleted are used on the profile alone.
 */
export interface ServiceSpecializationViewProps {
  /** The whole working selection, after each change. */
  onSelectionChanged?: (selection: readonly ServicesModel[]) => void;
  /** The profile's save went through, with the entries sent. */
  onAdded?: (entries: readonly ServicesModel[]) => void;
  /** The profile's removal of an entry went through. */
  onDeleted?: () => void;
}

/**
 * The picker of services or specialisations: at sign-up the selection panel, on the profile the
 * panel of the doctor's chips with its editor.
 */
export function ServiceSpecializationView(props: ServiceSpecializationViewProps): ReactElement {
  const bloc = useBloc(ServiceSpecializationBloc);
  const mode = useLatestOf(bloc, ServiceSpecializationModeState);
  // The profile panel needs a mode state that says so. While there is none, the picker is drawn,
  // so the init event should be added before the first render on the profile.
  if (mode !== undefined && !mode.isSelectionMode) {
    return (
      <ProfilePanel
        isService={mode.kind === ServiceSpecializationEnum.service}
        onAdded={props.onAdded}
        onDeleted={props.onDeleted}
        onSelectionChanged={props.onSelectionChanged}
      />
    );
  }
  return <SelectionPicker onSelectionChanged={props.onSelectionChanged} />;
}

function ProfilePanel({
  isService,
  onAdded,
  onDeleted,
  onSelectionChanged,
}: ServiceSpecializationViewProps & { isService: boolean }): ReactElement {
  const bloc = useBloc(ServiceSpecializationBloc);
  // Only a saving state puts the loader over the panel. Its parent class, the plain loading state
  // of a search, does not match, so the editor stays usable while options load.
  const state = useBlocState(bloc);
  const isEditMode = useLatestOf(bloc, ServiceSpecializationEditModeChangeState)?.isEditMode;
  const chosen = useLatestOf(bloc, ServiceSpecializationSelectedState)?.entries ?? NONE;
  // The entries are read from the bloc when the callback runs, not from this render. The state's
  // serial keeps two saves of the same entries unequal, so the second is a state of its own.
  useOnState(bloc, ServiceSpecializationAddSuccessfullState, () =>
    onAdded?.(bloc.latestOf(ServiceSpecializationAddSuccessfullState)?.entries ?? NONE),
  );
  useOnState(bloc, ServiceSpecializationDeleteSuccessfullState, () => onDeleted?.());
  const title = isService ? "Services" : "Specialization";
  // Undefined before the first edit-mode state, which counts as showing the chips. The add button
  // sends the opposite of this value: the first tap asks for true, a tap with the editor open asks
  // for false.
  const editing = isEditMode === true;
  return (
    <UIWithLoader
      isLoading={state instanceof ServiceSpecializationSavingState && state.isLoading}
      child={
        <SectionPanel
          title={title}
          isExpanded={false}
          showing={bloc}
          onChanged={(open) => {
            // Only opening is told to the bloc; closing the panel adds no event.
            if (open) bloc.add(new ServiceSpecializationOnExpandEvent());
          }}
          body={
            <div className={styles.profileBody}>
              {editing ? (
                <ServiceSpecializationForm
                  chosen={chosen}
                  title={title}
                  isService={isService}
                  onSelectionChanged={onSelectionChanged}
                />
              ) : (
                <ServiceSpecializationCard entries={chosen} title={title} isService={isService} />
              )}
              <CommmonButton
                type={ButtonType.AddMore}
                onTap={() => bloc.add(new ServiceSpecializationChangeEditModeEvent(!editing))}
              />
            </div>
          }
        />
      }
    />
  );
}

/**
 * One shared empty list, so a panel without entries passes the same reference on each render. It
 * may stand below ProfilePanel because it is read only when that renders, after the module has
 * loaded.
 */
const NONE: readonly ServicesModel[] = [];

/** Sign-up's picker: an expandable panel with a search box, the options and the picks. */
function SelectionPicker({
  onSelectionChanged,
}: Pick<ServiceSpecializationViewProps, "onSelectionChanged">): ReactElement {
  const bloc = useBloc(ServiceSpecializationBloc);
  const state = useBlocState(bloc);
  // Collapsing removes the body from the page, but the picks and the search text are held at this
  // level and are there again when it reopens.
  const [expanded, setExpanded] = useState(false);
  // Kept apart from the options, so a new search replaces the list without losing earlier picks.
  const [selection, setSelection] = useState<readonly ServicesModel[]>([]);
  const search = useTextEditingController();
  // The initializer function creates one debouncer for the component's life. Built directly in the
  // body, each render would get a new one, and a keystroke could not replace the search still
  // waiting in the old one.
  const [debouncer] = useState(() => new Debouncer(500));
  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const mode = useLatestOf(bloc, ServiceSpecializationModeState);
  const options = useLatestOf(bloc, ServiceSpecializationOptionsState)?.options ?? [];
  // False while the mode is unknown, so the services wording is used until a mode state says
  // otherwise.
  const isSpecialization = mode?.kind === ServiceSpecializationEnum.specialization;
  const title =
    mode?.isSelectionMode === true && isSpecialization ? SELECT_SPECIALIZATIONS : "Services";
  const prefix = isSpecialization ? "Profile Specialization" : "Profile Services";
  // Matches the saving state too, as that extends the loading state.
  const loading = state instanceof ServiceSpecializationLoadingState && state.isLoading;
  const bodyId = "service-specialization-body";

  // The single way to alter the picks, so that local state and parent stay in step. The parent is
  // given next itself, because selection keeps its old value until the following render. A chip's
  // cross comes here with its position filtered out, so of two equal entries only the tapped one
  // goes.
  const change = (next: readonly ServicesModel[]) => {
    setSelection(next);
    onSelectionChanged?.(next);
  };
  // Toggles by id: with 1 and 2 picked, tapping 2 leaves 1, and tapping 3 gives 1, 2, 3. New picks
  // go to the end, so the chips keep the order of tapping.
  const tapOption = (option: ServicesModel) => {
    if (selection.some((s) => s.id === option.id)) {
      change(selection.filter((s) => s.id !== option.id));
    } else {
      change([...selection, option]);
    }
  };

  return (
    <section className={styles.panel} aria-label={title}>
      <button
        type="button"
        className={styles.header}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded((open) => !open)}
        data-testid={title}
      >
        <span>{title}</span>
        <FaIcon icon={expanded ? faChevronUp : faChevronDown} size={14} color={AppColors.grey400} />
      </button>
      {expanded ? (
        <div id={bodyId} className={styles.body}>
          {selection.length > 0 ? (
            <ul className={styles.chips} aria-label="Chosen">
              {selection.map((item, index) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: entries may share an id or a name.
                <li key={index} className={styles.chip} data-testid={`${prefix} : ${item.name}`}>
                  <span>{item.name}</span>
                  <button
                    type="button"
                    className={styles.chipRemove}
                    aria-label={`Remove ${item.name ?? ""}`}
                    onClick={() => change(selection.filter((_, i) => i !== index))}
                  >
                    <FaIcon icon={faXmark} size={12} color={AppColors.grey400} />
                  </button>
                </li>
              ))}
            </ul>
          ) : null}
          <CustomInput
            controller={search}
            hint="Search Here"
            aria-label="Search Here"
            floatingLabelBehavior="never"
            textInputAction="search"
            onChangedAction={(text) =>
              debouncer.run(() => bloc.add(new ServiceSpecializationFetchDataEvent(1, text)))
            }
            onSubmittedAction={(text) => {
              // Drops the search still waiting from the last keystroke before searching at once;
              // otherwise the same text would be asked for twice.
              debouncer.cancel();
              bloc.add(new ServiceSpecializationFetchDataEvent(1, text));
            }}
          />
          <div className={loading ? styles.busy : undefined} aria-busy={loading || undefined}>
            {loading && options.length === 0 ? (
              <CircularProgressIndicator size={24} strokeWidth={3} centred />
            ) : options.length === 0 ? (
              <p className={styles.empty}>No data found!</p>
            ) : (
              <ul className={styles.options} aria-label={title}>
                {options.map((option, index) => {
                  // The pressed look compares names, while tapOption compares ids. An option with
                  // a picked entry's name but another id therefore shows as pressed, and a tap on
                  // it adds it.
                  const chosen = selection.some((s) => s.name === option.name);
                  return (
                    // biome-ignore lint/suspicious/noArrayIndexKey: each search replaces the whole list.
                    <li key={index}>
                      <button
                        type="button"
                        className={styles.option}
                        aria-pressed={chosen}
                        onClick={() => tapOption(option)}
                        data-testid={`${prefix} Editing : ${option.name}`}
                      >
                        {option.name}
                      </button>
                    </li>
                  );
                })}
              </ul>
            )}
          </div>
        </div>
      ) : null}
    </section>
  );
}
