/*
 * Connects a type-ahead dropdown to a council source, which does the searching, the paging and the
 * storing of the pick. The text shown comes from the source's controller, so a council filled in
 * from outside appears as well.
 */
import type { ReactElement } from "react";
import { CustomTypeAheadDropdown } from "../../../../../atoms/custom_typeahead_dropdown";
import {
  type TextEditingController,
  useControllerText,
} from "../../../../../atoms/form/text_editing_controller";
import type { TextInputFormatter } from "../../../../../core/validation_functions/text_input_formatter";
import type { CouncilListItem } from "../../models/verification_models";

/** What the council look-up needs of its form's state holder. */
export interface CouncilSource {
  /**
   * Holds the text that is both shown in the field and checked by the validator.
   */
  readonly councilController: TextEditingController;
  searchCouncils(search: string): Promise<readonly CouncilListItem[]>;
  nextCouncilPage(search: string): Promise<readonly CouncilListItem[]>;
  pickCouncil(council: CouncilListItem): void;
}

/** "Council name*": only a council picked from the list is sent. */
export function CouncilTypeAhead({
  source,
  testId,
  inputFormatters,
}: {
  source: CouncilSource;
  testId: string;
  inputFormatters?: readonly TextInputFormatter[];
}): ReactElement {
  // Subscribes to the controller's text, so this component renders again when that text changes.
  const council = useControllerText(source.councilController);
  // The validator reads the controller when it runs instead of the rendered text, and a text of
  // blanks counts as empty.
  return (
    <CustomTypeAheadDropdown<CouncilListItem>
      label="Council name*"
      data-testid={testId}
      initialText={council}
      inputFormatters={inputFormatters}
      validator={() => (source.councilController.text.trim() === "" ? "Select council" : null)}
      onSearch={(text) => source.searchCouncils(text)}
      onLoadMore={(text) => source.nextCouncilPage(text)}
      itemBuilder={(item) => <span>{item.councilName}</span>}
      itemText={(item) => item.councilName ?? ""}
      onSelected={(item) => source.pickCouncil(item)}
    />
  );
}
