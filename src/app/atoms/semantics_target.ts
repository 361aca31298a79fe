import type { ComponentType, KeyboardEvent } from "react";

/**
 * What an accessibility wrapper puts on the element it labels: the id as `data-testid` and,
 * for a view without visible text, readable words as `aria-label`. Kit views take these props
 * and put them on their root element; kit controls (buttons) take only the id and the label.
 */
export interface SemanticsProps {
  "data-testid"?: string;
  "aria-label"?: string;
  role?: string;
  tabIndex?: number;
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

/** How a registered kit component takes the semantics props; undefined for any other. */
export function semanticsTargetOf(component: object): SemanticsTargetKind | undefined {
  return targets.get(component);
}
