import {
  type ChangeEvent,
  type ReactElement,
  type Ref,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
} from "react";
import { h, sp } from "../../../platform/screen";
import { TextEditingController, useControllerText } from "../../atoms/form/text_editing_controller";
import { fromMentionMarkup, toMentionMarkup } from "../../core/utils/mention_markup";
import { getFirstFoundLink } from "../../core/utils/util_functions";
import { collapsed } from "../../core/validation_functions/text_input_formatter";
import styles from "./mention_view2.module.css";
import {
  getCurrentWord,
  type LengthMap,
  type Mention,
  type MentionEntry,
  matchingEntries,
  SuggestionPosition,
  type SuggestionPositionMember,
} from "./models";
import { OptionList } from "./option_list";

/** What the post editor's controller hears of the text: its first web address. */
export interface PostLinkTarget {
  removeUrlToPost(): void;
  addUrlToPost(url: string): void;
  /** Takes the focus away from the description (the "No Results" tap). */
  unfocusDescription?(): void;
}

/** The operations hosts call on the editor through its ref. */
export interface VarnelMentionViewState {
  addMention(entry: MentionEntry): void;
  /** The text with every remembered mention as stored markup. */
  getDBString(): string;
  /** Loads stored markup: each mention shows as "@" + name and is remembered. */
  setDBStringInView(stored: string): void;
  /** Empties the text; remembered mentions stay. */
  clearView(): void;
  getCurrentWord(): LengthMap;
  /** Adds text at the end, as if typed there (the hooks hear it), and focuses the field. */
  appendText?(extra: string): void;
  focus?(): void;
}

export interface VarnelMentionViewProps {
  mentions: readonly Mention[];
  hintText: string;
  suggestionPosition?: SuggestionPositionMember;
  suggestionListHeight?: number;
  maxLines?: number;
  minLines?: number;
  /** None: no limit. */
  maxLength?: number;
  onSearchChanged?: (query: string) => void;
  onChanged?: (text: string) => void;
  createPostController?: PostLinkTarget;
  /** Style of the box: the default white field, or the comment box's borderless one. */
  borderless?: boolean;
  ref?: Ref<VarnelMentionViewState>;
  "data-testid"?: string;
}

/** Multi-line text with "@" suggestions, reading and writing the stored mention markup. */
export function VarnelMentionView({
  mentions,
  hintText,
  suggestionPosition = SuggestionPosition.Bottom,
  suggestionListHeight = 300,
  maxLines = 10,
  minLines = 1,
  maxLength,
  onSearchChanged,
  onChanged,
  createPostController,
  borderless = false,
  ref,
  "data-testid": testId,
}: VarnelMentionViewProps): ReactElement {
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => () => controller.dispose(), [controller]);
  const text = useControllerText(controller);
  // Display name → entry, in the order they were remembered; never emptied.
  const remembered = useRef(new Map<string, MentionEntry>());
  const fieldRef = useRef<HTMLTextAreaElement>(null);
  const boxRef = useRef<HTMLDivElement>(null);
  const [showSuggestions, setShowSuggestions] = useState(false);
  const [cursor, setCursor] = useState(0);
  const listId = useId();

  const currentWord = (): LengthMap => getCurrentWord(controller.text, controller.selection.start);

  const inputListeners = () => {
    onChanged?.(controller.text);
    const word = currentWord();
    if (onSearchChanged === undefined || !word.str.startsWith("@")) {
      setShowSuggestions(false);
    } else {
      // A bare "@" has no word to look for yet: the host is asked nothing, and the list shows
      // what it holds.
      const typed = word.str.slice(1);
      if (typed !== "") onSearchChanged(typed);
      setShowSuggestions(true);
    }
    const link = getFirstFoundLink(controller.text);
    if (link !== undefined && createPostController !== undefined) {
      createPostController.removeUrlToPost();
      createPostController.addUrlToPost(link);
    }
  };

  const state: VarnelMentionViewState = {
    addMention(entry) {
      const word = currentWord();
      const before = controller.text.slice(0, word.start);
      const after = controller.text.slice(word.end);
      const next = `${before}@${entry.display} ${after}`;
      remembered.current.set(String(entry.display), entry);
      controller.value = { text: next, selection: collapsed(next.length) };
      setCursor(next.length);
      setShowSuggestions(false);
      const field = fieldRef.current;
      if (field) {
        field.focus();
        field.setSelectionRange(next.length, next.length);
      }
    },
    getDBString() {
      return toMentionMarkup(
        controller.text,
        [...remembered.current.values()].map((entry) => ({
          display: String(entry.display),
          id: entry.id,
          href: typeof entry.href === "string" ? entry.href : undefined,
        })),
      );
    },
    setDBStringInView(stored) {
      const { text: shown, people } = fromMentionMarkup(stored);
      for (const person of people) {
        remembered.current.set(person.display, { ...person, fullName: person.display });
      }
      controller.text = shown;
      setCursor(shown.length);
    },
    clearView() {
      controller.clear();
      setCursor(0);
      setShowSuggestions(false);
    },
    getCurrentWord: currentWord,
    appendText(extra) {
      const next = controller.text + extra;
      controller.value = { text: next, selection: collapsed(next.length) };
      setCursor(next.length);
      const field = fieldRef.current;
      if (field) {
        field.focus();
        field.setSelectionRange(next.length, next.length);
      }
      inputListeners();
    },
    focus() {
      fieldRef.current?.focus();
    },
  };
  useImperativeHandle(ref, () => state);

  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    const field = event.currentTarget;
    controller.value = {
      text: field.value,
      selection: { start: field.selectionStart, end: field.selectionEnd },
    };
    setCursor(field.selectionStart);
    inputListeners();
  };

  // Moving the caret into or out of an "@" word shows or hides the suggestions too.
  const onSelect = () => {
    const field = fieldRef.current;
    if (!field || field.selectionStart === cursor) return;
    controller.value = {
      text: controller.text,
      selection: { start: field.selectionStart, end: field.selectionEnd },
    };
    setCursor(field.selectionStart);
    if (onSearchChanged !== undefined) {
      const word = currentWord();
      setShowSuggestions(word.str.startsWith("@"));
    }
  };

  // Losing the focus hides the suggestions; moving into them (a row, "No Results") does not.
  useEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const onFocusOut = (event: FocusEvent) => {
      if (box.contains(event.relatedTarget as Node | null)) return;
      setShowSuggestions(false);
    };
    box.addEventListener("focusout", onFocusOut);
    return () => box.removeEventListener("focusout", onFocusOut);
  }, []);

  const entries = matchingEntries(mentions[0]?.data ?? [], currentWord().str);
  const lineHeight = 22;
  const list = showSuggestions ? (
    <div
      className={styles.suggestions}
      data-position={suggestionPosition.name}
      style={{ height: h(136) }}
    >
      <OptionList
        id={listId}
        data={entries}
        suggestionBuilder={mentions[0]?.suggestionBuilder ?? (() => null)}
        onTap={() => undefined}
        suggestionListHeight={suggestionListHeight}
        onNoResultsTap={() => {
          createPostController?.unfocusDescription?.();
          fieldRef.current?.blur();
          setShowSuggestions(false);
        }}
      />
    </div>
  ) : null;

  return (
    <div ref={boxRef} className={styles.box}>
      <textarea
        ref={fieldRef}
        className={borderless ? `${styles.field} ${styles.borderless}` : styles.field}
        value={text}
        placeholder={hintText}
        aria-label={hintText}
        aria-autocomplete="list"
        aria-controls={showSuggestions ? listId : undefined}
        autoCapitalize="none"
        enterKeyHint={maxLines === 1 ? "done" : "enter"}
        rows={Math.max(1, minLines)}
        maxLength={maxLength}
        style={{
          fontSize: sp(16),
          lineHeight: `${lineHeight}px`,
          maxHeight: `${lineHeight * Math.max(maxLines, minLines) + 16}px`,
        }}
        onChange={onChange}
        onSelect={onSelect}
        onKeyDown={(event) => {
          if (event.key === "Escape" && showSuggestions) {
            event.preventDefault();
            setShowSuggestions(false);
          }
        }}
        data-testid={testId}
      />
      {list}
    </div>
  );
}
