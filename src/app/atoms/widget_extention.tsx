import {
  cloneElement,
  isValidElement,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import {
  type ControlSemanticsProps,
  type SemanticsKind,
  type SemanticsProps,
  semanticsTargetOf,
} from "./semantics_target";
import styles from "./widget_extention.module.css";

// The props and the registry of kit components live apart (semantics_target), so a screen's
// atoms can register without loading the wrappers.
export {
  type ControlSemanticsProps,
  registerSemanticsTarget,
  type SemanticsKind,
  type SemanticsProps,
  type SemanticsTargetKind,
} from "./semantics_target";

// Roles a wrapper gives a view that has none of its own. Texts keep their native roles
// (paragraphs, headings): only a clickable view becomes a button.
const ROLE_OF: Readonly<Record<SemanticsKind, string | undefined>> = {
  value: undefined,
  label: undefined,
  container: undefined,
  clickable: "button",
  text: undefined,
};

const INTERACTIVE_TAGS = new Set(["button", "a", "input", "select", "textarea"]);

// Props through which kit views take the text they show.
const TEXT_PROPS = ["label", "text", "title", "hint", "labelText"] as const;

/**
 * The text a view shows, as far as its elements say: strings and numbers inside it, and the
 * texts kit views are given as props. Pictures and icons show none.
 */
export function visibleTextOf(view: ReactNode): string {
  if (typeof view === "string") return view.trim();
  if (typeof view === "number") return String(view);
  if (Array.isArray(view)) {
    return view
      .map(visibleTextOf)
      .filter((t) => t !== "")
      .join(" ");
  }
  if (!isValidElement<Record<string, unknown>>(view)) return "";
  const props = view.props;
  if (props["aria-hidden"] === true || props["aria-hidden"] === "true") return "";
  const own = TEXT_PROPS.map((key) => props[key])
    .filter((t): t is string => typeof t === "string" && t.trim() !== "")
    .join(" ");
  const inner = visibleTextOf(props.children as ReactNode);
  return [own, inner].filter((t) => t !== "").join(" ");
}

/**
 * An id reads as words when it has no underscores and starts with a capital or a digit, or has
 * spaces: "App Logo", "Back", "Full Name*", "Feed Item 3", "share round"; not
 * "app_bar_back_button", "skip" or "cartIcon".
 */
export function isReadableId(id: string): boolean {
  if (id.trim() === "" || id.includes("_")) return false;
  return /^[A-Z0-9]/.test(id) || /\s/.test(id.trim());
}

/**
 * What a screen reader calls a view labelled with `id`: its own visible text when it has one
 * (nothing is set, the text names it); otherwise `words` when given, else the id when it reads
 * as words. Undefined: no name is set.
 */
export function accessibleNameFor(
  id: string,
  visibleText: string,
  words?: string,
): string | undefined {
  if (visibleText.trim() !== "") return undefined;
  if (words !== undefined && words.trim() !== "") return words;
  return isReadableId(id) ? id : undefined;
}

// Lets the keyboard reach what a tap reaches on a view that was not a control: the labelled
// element itself, or the view inside a wrapper.
function pressOnKey(event: KeyboardEvent<HTMLElement>, inside: boolean): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  if (event.target !== event.currentTarget) return;
  event.preventDefault();
  const target = inside ? event.currentTarget.firstElementChild : event.currentTarget;
  if (target instanceof HTMLElement) target.click();
}

function viewProps(
  kind: SemanticsKind,
  id: string,
  name: string | undefined,
  wrapper = false,
): SemanticsProps {
  const props: SemanticsProps = { "data-testid": id };
  const role = ROLE_OF[kind];
  if (role !== undefined) props.role = role;
  if (name !== undefined) props["aria-label"] = name;
  if (kind === "clickable") {
    props.tabIndex = 0;
    props.onKeyDown = (event) => pressOnKey(event, wrapper);
  }
  return props;
}

function controlProps(id: string, name: string | undefined): ControlSemanticsProps {
  return name === undefined ? { "data-testid": id } : { "data-testid": id, "aria-label": name };
}

type AnyProps = Record<string, unknown> & { role?: unknown; onKeyDown?: unknown };

function chainKeyDown(own: unknown, added: SemanticsProps["onKeyDown"]) {
  if (typeof own !== "function" || !added) return added ?? own;
  return (event: KeyboardEvent<HTMLElement>) => {
    (own as (e: KeyboardEvent<HTMLElement>) => void)(event);
    if (!event.defaultPrevented) added(event);
  };
}

export interface SemanticsNodeProps {
  id: string;
  kind: SemanticsKind;
  /** Readable words for a view that shows no text and whose id does not read as words. */
  words?: string;
  children: ReactNode;
}

/**
 * Labels one view with an accessibility id, rendered as `data-testid` on the element that a
 * browser test reaches. The id is for finding the view; what a screen reader says is the view's
 * own text, or readable words when it shows none (see `accessibleNameFor`). Nothing drawn
 * changes and touches still reach the view:
 * - a plain element or a kit view gets the props itself;
 * - a kit control keeps its own role and its visible text as its name; as a container it is
 *   wrapped instead, so the wrapper carries the id;
 * - anything else is wrapped in a box that carries them.
 */
export function SemanticsNode({ id, kind, words, children }: SemanticsNodeProps): ReactElement {
  const name = accessibleNameFor(id, visibleTextOf(children), words);
  if (isValidElement<AnyProps>(children)) {
    const type = children.type;
    if (typeof type === "string") {
      const added = viewProps(kind, id, name);
      const ownRole = children.props.role;
      const interactive = INTERACTIVE_TAGS.has(type) || typeof ownRole === "string";
      if (!interactive) {
        return cloneElement(children, {
          ...added,
          onKeyDown: chainKeyDown(children.props.onKeyDown, added.onKeyDown),
        });
      }
      // A control keeps its role; as a container it is wrapped so the wrapper holds the id.
      if (kind !== "container") return cloneElement(children, controlProps(id, name));
    }
    const target = typeof type === "function" ? semanticsTargetOf(type) : undefined;
    if (target === "control" && kind !== "container") {
      return cloneElement(children, controlProps(id, name));
    }
    if (target === "view") {
      const added = viewProps(kind, id, name);
      return cloneElement(children, {
        ...added,
        onKeyDown: chainKeyDown(children.props.onKeyDown, added.onKeyDown),
      });
    }
  }
  // A wrapper names nothing unless it is the button itself: the view inside keeps its own name.
  const wrapperName = kind === "clickable" ? name : undefined;
  return (
    <div className={styles.node} {...viewProps(kind, id, wrapperName, true)}>
      {children}
    </div>
  );
}

const node = (kind: SemanticsKind) => (view: ReactNode, id: string, words?: string) => (
  <SemanticsNode id={id} kind={kind} words={words}>
    {view}
  </SemanticsNode>
);

/**
 * The accessibility operations on views. Each takes the view, its id and, for a view that shows
 * no text under an id that does not read as words, the words to announce; it returns the
 * labelled view, to be placed where the view would have stood. The id is always the view's
 * `data-testid`; the view keeps its native role and is announced by its own text.
 */
export const SematnticsExtention = Object.freeze({
  /** The id on the view itself. */
  addSematics: node("value"),
  /**
   * The id on a view that is tapped: a plain view becomes a button the keyboard reaches. A tap
   * or a key still goes to the view's own handler; the wrapper adds no action of its own.
   */
  addClickableSemantics: node("clickable"),
  /** The id on a labelling view (a text, a picture). */
  addSematicsLabel: node("label"),
  /** The id on a box around the view; the texts and controls inside stay as they are. */
  addSematicsContainer: node("container"),
  /** The id on a text view, which stays a text (never a text field). */
  addSematicsWithText: node("text"),
});
