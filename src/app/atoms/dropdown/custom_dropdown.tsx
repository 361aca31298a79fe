import { faCaretDown, type IconDefinition } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { h, w } from "../../../platform/screen";
import type { CssColor } from "../../core/app_colors";
import type { TextStyle } from "../../core/constants/style_constants";
import type { ListItemModel } from "../../core/models/list_item_model";
import type { FloatingLabelBehavior } from "../custom_input";
import type { Dimension } from "../dimension";
import type { FieldValidator } from "../form/form";
import { type ControlSemanticsProps, registerSemanticsTarget } from "../widget_extention";
import { PickListDropdown } from "./pick_list_dropdown";

export interface CustomDropdownProps extends ControlSemanticsProps {
  /** The field's label (in compact mode its hint). */
  label?: string;
  /** Shown at first; also marks the row first highlighted. */
  initialText?: string;
  items: readonly ListItemModel[];
  /** A pick: the item's display name and position. */
  onChanged: (displayName: string, index: number) => void;
  validator?: FieldValidator;
  /** The list cannot be opened, and an open list stays open on a tap outside it. */
  disabled?: boolean;
  /** A small field, and smaller row texts. */
  compact?: boolean;
  /** In compact mode, the field's text size (px); none: the small field's own. */
  fontSize?: number;
  /** False: a pick leaves the field's text as it is. */
  showSelection?: boolean;
  /** The arrow is in the brand colour while closed too (not in compact mode). */
  highlightIcon?: boolean;
  icon?: IconDefinition;
  fontStyle?: TextStyle;
  floatingLabelBehavior?: FloatingLabelBehavior;
  borderColor?: CssColor;
  borderRadius?: Dimension;
  verticalPadding?: number;
  /** Space around each row's text; none: 12 scaled by width. */
  itemPadding?: Dimension;
}

/** Picks one of a short fixed list; the field is read-only and changes only by a pick. */
export function CustomDropdown({
  icon = faCaretDown,
  itemPadding = w(12),
  ...props
}: CustomDropdownProps): ReactElement {
  return <PickListDropdown {...props} icon={icon} iconSize={h(25)} itemPadding={itemPadding} />;
}
registerSemanticsTarget(CustomDropdown, "control");
