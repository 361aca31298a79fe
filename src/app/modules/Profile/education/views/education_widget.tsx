/*
 * Shows the education section either as a panel of cards or as the form, depending on the last
 * view state the bloc gave. Loading and success states do not replace that view, so the cards or
 * the form stay in place while a request runs. A successful update calls `onChanged`, and the
 * fresh record then reaches the bloc from outside.
 */
import type { ReactElement } from "react";
import { useBloc, useBlocState, useLastState } from "../../../../../platform/state";
import { ButtonType } from "../../../../core/enums/button_type";
import { UIWithLoader } from "../../../../molecules/ui_with_loader";
import { CommmonButton } from "../../common_widgets/commmon_button";
import styles from "../../common_widgets/section_editor/section_editor.module.css";
import { SectionPanel, useOnState } from "../../common_widgets/section_editor/section_editor_view";
import { EducationBloc } from "../bloc/education_bloc";
import { EducationAddMoreBtnClickedEvent } from "../bloc/education_event";
import {
  EducationLoadedState,
  EducationLoadingState,
  type EducationState,
  EducationUpdateSuccessState,
  ShowAddEducationFormState,
} from "../bloc/education_state";
import { EducationCardList } from "./education_card_list";
import { EducationFormWidget } from "./education_form_widget";

export const EDUCATION_TITLE = "Education";

/** Until the first record: the closed panel without rows. */
const BEFORE_FIRST = new EducationLoadedState(false, []);

/**
 * Picks the states that can be drawn. For the others it gives undefined, and `useLastState` keeps
 * the earlier view: after form, loading, failure the form is still there.
 */
const shown = (state: EducationState) =>
  state instanceof ShowAddEducationFormState || state instanceof EducationLoadedState
    ? state
    : undefined;

/** The education section; `onChanged` after each accepted change (the profile is fetched again). */
export function EducationWidget({ onChanged }: { onChanged: () => void }): ReactElement {
  const bloc = useBloc(EducationBloc);
  // The current state is needed beside the view, because loading is not a view of its own.
  const current = useBlocState(bloc);
  const view = useLastState(bloc, shown, BEFORE_FIRST);
  useOnState(bloc, EducationUpdateSuccessState, onChanged);
  // The form gets no loader around it here, as it passes the loading state to its own card.
  if (view instanceof ShowAddEducationFormState) {
    return (
      <section className={styles.section} aria-label={EDUCATION_TITLE}>
        <EducationFormWidget row={view.row} documentAddress={view.documentAddress} />
      </section>
    );
  }
  // From here `view` can only be the loaded state, so `isExpanded` and `rows` exist.
  return (
    <UIWithLoader
      isLoading={current instanceof EducationLoadingState}
      child={
        <SectionPanel
          title={EDUCATION_TITLE}
          isExpanded={view.isExpanded}
          showing={view}
          body={
            <div className={styles.body}>
              <EducationCardList rows={view.rows} />
              <CommmonButton
                type={ButtonType.AddMore}
                onTap={() => bloc.add(new EducationAddMoreBtnClickedEvent())}
              />
            </div>
          }
        />
      }
    />
  );
}
