import type { ReactElement } from "react";
import { useBloc, useLatestOf } from "../../../../../platform/state";
import type { AwardModel } from "../../base/models/user_profile_data";
import {
  SectionAddDataSuccessState,
  SectionLoadedState,
} from "../../common_widgets/section_editor/section_editor_bloc";
import {
  SectionEditorView,
  useOnState,
} from "../../common_widgets/section_editor/section_editor_view";
import { AwardBloc } from "../bloc/award_bloc";
import { AwardAddMoreBtnClickedEvent } from "../bloc/award_event";
import { AwardFormWidget } from "./award_form_widget";
import { AwardsCardList } from "./awards_card_list";

/** The awards section; `onSaved` after each accepted change (the profile is fetched again). */
export function AwardView({ onSaved }: { onSaved: () => void }): ReactElement | null {
  const bloc = useBloc(AwardBloc);
  useOnState(bloc, SectionAddDataSuccessState, onSaved);
  const loaded = useLatestOf(bloc, SectionLoadedState<AwardModel>);
  return (
    <SectionEditorView
      title="Awards"
      loaded={loaded}
      cards={(state) => <AwardsCardList rows={state.rows} />}
      onAddMore={() => bloc.add(new AwardAddMoreBtnClickedEvent())}
      form={<AwardFormWidget />}
    />
  );
}
