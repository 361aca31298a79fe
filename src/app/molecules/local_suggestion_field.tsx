import { faChevronDown } from "@fortawesome/free-solid-svg-icons";
import { type KeyboardEvent, type ReactElement, useEffect, useId, useRef, useState } from "react";
import { sp } from "../../platform/screen";
import { CustomInput, type InputAttributes } from "../atoms/custom_input";
import {
  DropdownArrow,
  DropdownPanel,
  dropdownClasses,
  nextActiveIndex,
} from "../atoms/dropdown/dropdown_panel";
import type { FieldValidator } from "../atoms/form/form";
import type { TextEditingController } from "../atoms/form/text_editing_controller";
import { AppColors } from "../core/app_colors";
import { Style_OpenSans } from "../core/constants/style_constants";
import { Debouncer } from "../core/utils/debouncer";

/** The pause in typing after which the suggestions are worked out again. */
export const SUGGESTION_PAUSE_MS = 300;

export interface LocalSuggestionFieldProps<T> {
  controller: TextEditingController;
  items: readonly T[];
  /** The items to suggest for the text typed. */
  matching: (items: readonly T[], typed: string) => readonly T[];
  /** An item's text in the list and in the field once picked. */
  itemText: (item: T) => string;
  onPicked: (item: T) => void;
  /** The field's hint, also its accessible name. */
  hint: string;
  /** The suggestion list's accessible name. */
  listLabel: string;
  testId: string;
  /** Design units. */
  fontSize?: number;
  /** After a choice the caret goes to the start (narrow pickers show the item's beginning). */
  moveCursorToStart?: boolean;
  validator?: FieldValidator;
}

/**
 * A text field with suggestions from a list the device holds, worked out again after a pause in
 * typing; a pick writes the item's text into the field. Typed text stays as typed (the form's
 * validator tells a listed name from another).
 */
export function LocalSuggestionField<T>({
  controller,
  items,
  matching,
  itemText,
  onPicked,
  hint,
  listLabel,
  testId,
  fontSize = 14,
  moveCursorToStart = false,
  validator,
}: LocalSuggestionFieldProps<T>): ReactElement {
  const [open, setOpen] = useState(false);
  const [suggestions, setSuggestions] = useState<readonly T[]>([]);
  const [active, setActive] = useState(-1);
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  const [root, setRoot] = useState<HTMLDivElement | null>(null);
  const [debouncer] = useState(() => new Debouncer(SUGGESTION_PAUSE_MS));
  const listId = useId();
  const openRef = useRef(false);

  useEffect(() => () => debouncer.dispose(), [debouncer]);

  const show = (value: boolean) => {
    openRef.current = value;
    setOpen(value);
    if (!value) setActive(-1);
  };
  const refresh = () => setSuggestions(matching(items, controller.text));
  const openList = () => {
    refresh();
    show(true);
  };

  const pick = (item: T) => {
    controller.text = itemText(item);
    if (moveCursorToStart) {
      controller.value = { text: controller.text, selection: { start: 0, end: 0 } };
    }
    show(false);
    onPicked(item);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (!openRef.current) {
      if (event.key === "ArrowDown") {
        event.preventDefault();
        openList();
      }
      return;
    }
    if (event.key === "Escape" || event.key === "Tab") {
      show(false);
      return;
    }
    if (event.key === "Enter" && active >= 0 && suggestions[active]) {
      event.preventDefault();
      pick(suggestions[active]);
      return;
    }
    const next = nextActiveIndex(event.key, active, suggestions.length);
    if (next === undefined || event.key === "Home" || event.key === "End") return;
    event.preventDefault();
    setActive(next);
  };

  const combobox: InputAttributes = {
    role: "combobox",
    "aria-autocomplete": "list",
    "aria-expanded": open && suggestions.length > 0,
    "aria-controls": open && suggestions.length > 0 ? listId : undefined,
    "aria-activedescendant": open && active >= 0 ? `${listId}-${active}` : undefined,
    onKeyDown,
  };
  const textStyle = { ...Style_OpenSans.bodyRegularGrey900_16px, fontSize: sp(fontSize) };
  const hintStyle = { ...Style_OpenSans.bodyRegularGrey400_16px, fontSize: sp(fontSize) };

  return (
    <div ref={setRoot} data-testid={testId}>
      <CustomInput
        controller={controller}
        hint={hint}
        aria-label={hint}
        floatingLabelBehavior="never"
        fontStyle={textStyle}
        hintStyle={hintStyle}
        validator={validator}
        onTapAction={() => {
          if (!openRef.current) openList();
        }}
        onChangedAction={() => {
          if (!openRef.current) show(true);
          debouncer.run(refresh);
        }}
        suffixIcon={
          <DropdownArrow
            icon={faChevronDown}
            size={14}
            open={open}
            openColor={AppColors.brand}
            closedColor={AppColors.grey400}
          />
        }
        boxRef={setBox}
        inputAttributes={combobox}
      />
      {open ? (
        // Open with no match draws nothing; the panel stays, so rows pressed as the last match
        // goes stay under the finger.
        <DropdownPanel
          ownerId={listId}
          anchor={box}
          fieldRoot={root}
          showOnTop={false}
          onOutsideTap={() => show(false)}
        >
          {suggestions.length > 0 ? (
            <div id={listId} role="listbox" aria-label={listLabel} className={dropdownClasses.list}>
              {suggestions.map((item, index) => (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the field's combobox keys pick rows.
                <div
                  // biome-ignore lint/suspicious/noArrayIndexKey: the list is rebuilt whole on each pause.
                  key={index}
                  id={`${listId}-${index}`}
                  role="option"
                  tabIndex={-1}
                  aria-selected={index === active}
                  data-active={index === active ? "" : undefined}
                  className={dropdownClasses.option}
                  style={{ padding: "12px", fontSize: sp(fontSize) }}
                  onClick={() => pick(item)}
                >
                  {itemText(item)}
                </div>
              ))}
            </div>
          ) : null}
        </DropdownPanel>
      ) : null}
    </div>
  );
}
