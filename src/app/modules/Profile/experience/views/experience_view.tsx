import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import type { ExperienceModel } from "../../base/models/user_profile_data";
import {
  SectionAddDataSuccessState,
  SectionLoadedState,
} from "../../common_widgets/section_editor/section_editor_bloc";
import {
  SectionEditorView,
  useOnState,
} from "../../common_widgets/section_editor/section_editor_view";
import { ExperienceBloc } from "../bloc/experience_bloc";
import { ExperienceAddMoreBtnClickedEvent } from "../bloc/experience_event";
import { ExperienceCardList } from "./experience_card_list";
import { ExperienceFormWidget } from "./experience_form_widget";

/** The experience section (doctors only); `onSaved` after each accepted change. */
export function ExperienceView({ onSaved }: { onSaved: () => void }): ReactElement | null {
  const bloc = useBloc(ExperienceBloc);
  useOnState(bloc, SectionAddDataSuccessState, onSaved);
  const loaded = useLatestOf(bloc, SectionLoadedState<ExperienceModel>);
  return (
    <SectionEditorView
      title="Experiences"
      loaded={loaded}
      cards={(state) => <ExperienceCardList rows={state.rows} />}
      onAddMore={() => bloc.add(new ExperienceAddMoreBtnClickedEvent())}
      form={<ExperienceFormWidget />}
    />
  );
}
