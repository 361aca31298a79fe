/*
 * Joins the experience bloc, its card list and its form to the shared section view, which decides
 * what to show.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import { SectionEditorView } from "../../common_widgets/section_editor/section_editor_view";
import { ExperienceBloc } from "../bloc/experience_bloc";
import { ExperienceAddMoreBtnClickedEvent } from "../bloc/experience_event";
import { ExperienceCardList } from "./experience_card_list";
import { ExperienceFormWidget } from "./experience_form_widget";

/** The experience section (doctors only); `onSaved` after each accepted change (the profile is fetched again). */
export function ExperienceView({ onSaved }: { onSaved: () => void }): ReactElement | null {
  // The cards and the form look up this bloc for themselves, so it has to be provided above this
  // view.
  const bloc = useBloc(ExperienceBloc);
  // The cards are given as a function because the section view supplies the rows; the form reads
  // its own state.
  return (
    <SectionEditorView
      title="Experiences"
      bloc={bloc}
      onSaved={onSaved}
      cards={(rows) => <ExperienceCardList rows={rows} />}
      onAddMore={() => bloc.add(new ExperienceAddMoreBtnClickedEvent())}
      form={<ExperienceFormWidget />}
    />
  );
}
