import {
  type ComponentType,
  cloneElement,
  isValidElement,
  type KeyboardEvent,
  type ReactElement,
  type ReactNode,
} from "react";
import styles from "./widget_extention.module.css";

/**
 * What an accessibility wrapper puts on the element it labels. Kit views take these props and
 * put them on their root element; kit controls (buttons) take only the id and the label.
 */
export interface SemanticsProps {
  "data-testid"?: string;
  "aria-label"?: string;
  role?: string;
  tabIndex?: number;
  "aria-readonly"?: boolean;
  onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** The id and label a kit control puts on its focusable element. */
export type ControlSemanticsProps = Pick<SemanticsProps, "data-testid" | "aria-label">;

export type SemanticsKind = "value" | "clickable" | "label" | "container" | "text";

/**
 * - "control": a kit control with its own role and focus (buttons); it takes the id and label;
 * - "view": a kit view without a role of its own; it takes every semantics prop.
 */
export type SemanticsTargetKind = "control" | "view";

// Kit components that accept the semantics props on their root, so no wrapper is needed.
const targets = new WeakMap<object, SemanticsTargetKind>();

export function registerSemanticsTarget<P>(
  component: ComponentType<P>,
  kind: SemanticsTargetKind,
): void {
  targets.set(component, kind);
}

const ROLE_OF: Readonly<Record<SemanticsKind, string>> = {
  value: "group",
  label: "group",
  container: "group",
  clickable: "button",
  text: "textbox",
};

const INTERACTIVE_TAGS = new Set(["button", "a", "input", "select", "textarea"]);

// Lets the keyboard reach what a tap reaches on a view that was not a control: the labelled
// element itself, or the view inside a wrapper.
function pressOnKey(event: KeyboardEvent<HTMLElement>, inside: boolean): void {
  if (event.key !== "Enter" && event.key !== " ") return;
  if (event.target !== event.currentTarget) return;
  event.preventDefault();
  const target = inside ? event.currentTarget.firstElementChild : event.currentTarget;
  if (target instanceof HTMLElement) target.click();
}

function viewProps(kind: SemanticsKind, id: string, wrapper = false): SemanticsProps {
  const props: SemanticsProps = { "data-testid": id, "aria-label": id, role: ROLE_OF[kind] };
  if (kind === "clickable") {
    props.tabIndex = 0;
    props.onKeyDown = (event) => pressOnKey(event, wrapper);
  }
  if (kind === "text") props["aria-readonly"] = true;
  return props;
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
  children: ReactNode;
}

/**
 * Labels one view with an accessibility id, rendered as `data-testid` plus `aria-label` on the
 * element that a screen reader and a browser test both reach. Nothing drawn changes and touches
 * still reach the view:
 * - a plain element or a kit view gets the props itself;
 * - a kit control keeps its own role (its visible text is replaced by the id as its name); as a
 *   container it is wrapped instead, so the texts inside stay readable;
 * - anything else is wrapped in a box that carries them.
 */
export function SemanticsNode({ id, kind, children }: SemanticsNodeProps): ReactElement {
  if (isValidElement<AnyProps>(children)) {
    const type = children.type;
    if (typeof type === "string") {
      const added = viewProps(kind, id);
      const ownRole = children.props.role;
      const interactive = INTERACTIVE_TAGS.has(type) || typeof ownRole === "string";
      if (!interactive) {
        return cloneElement(children, {
          ...added,
          onKeyDown: chainKeyDown(children.props.onKeyDown, added.onKeyDown),
        });
      }
      // A control keeps its role; as a container it is wrapped so its texts stay readable.
      if (kind !== "container") {
        return cloneElement(children, { "data-testid": id, "aria-label": id });
      }
    }
    const target = typeof type === "function" ? targets.get(type) : undefined;
    if (target === "control" && kind !== "container") {
      return cloneElement(children, { "data-testid": id, "aria-label": id });
    }
    if (target === "view") {
      const added = viewProps(kind, id);
      return cloneElement(children, {
        ...added,
        onKeyDown: chainKeyDown(children.props.onKeyDown, added.onKeyDown),
      });
    }
  }
  return (
    <div className={styles.node} {...viewProps(kind, id, true)}>
      {children}
    </div>
  );
}

const node = (kind: SemanticsKind) => (view: ReactNode, id: string) => (
  <SemanticsNode id={id} kind={kind}>
    {view}
  </SemanticsNode>
);

/**
 * The accessibility operations on views. Each takes the view and its id and returns the labelled
 * view, to be placed where the view would have stood.
 */
export const SematnticsExtention = Object.freeze({
  /** Announced by the id instead of its own content. */
  addSematics: node("value"),
  /**
   * Announced by the id as a button, reachable by the keyboard. A tap or a key still goes to the
   * view's own handler; the wrapper adds no action of its own.
   */
  addClickableSemantics: node("clickable"),
  /** Announced by the id as its label. */
  addSematicsLabel: node("label"),
  /** A named group: announced by the id, the texts inside stay readable. */
  addSematicsContainer: node("container"),
  /** Announced by the id as a read-only text field. */
  addSematicsWithText: node("text"),
});
