/*
 * Fits the awards bloc, card list and form into the shared section editor view. The cards are
 * passed as a function of the rows and the form as an element, and adding an award goes to the
 * bloc as an event, so this component keeps no state.
 */
import type { ReactElement } from "react";
import { useBloc } from "../../../../../platform/state";
import { SectionEditorView } from "../../common_widgets/section_editor/section_editor_view";
import { AwardBloc } from "../bloc/award_bloc";
import { AwardAddMoreBtnClickedEvent } from "../bloc/award_event";
import { AwardFormWidget } from "./award_form_widget";
import { AwardsCardList } from "./awards_card_list";

/** The awards section; `onSaved` after each accepted change (the profile is fetched again). */
export function AwardView({ onSaved }: { onSaved: () => void }): ReactElement | null {
  const bloc = useBloc(AwardBloc);
  return (
    <SectionEditorView
      title="Awards"
      bloc={bloc}
      onSaved={onSaved}
      cards={(rows) => <AwardsCardList rows={rows} />}
      onAddMore={() => bloc.add(new AwardAddMoreBtnClickedEvent())}
      form={<AwardFormWidget />}
    />
  );
}
