import type { SemanticsProps } from "../widget_extention";

/** A labelled picture is announced as an image, whatever kind of label it was given. */
export function imageRootSemantics(props: SemanticsProps): SemanticsProps {
  if (props["aria-label"] === undefined) return props;
  return { ...props, role: props.role === "group" || !props.role ? "img" : props.role };
}

/** Splits the semantics props off a picture's props. */
export function splitSemantics<P extends SemanticsProps>(
  props: P,
): [SemanticsProps, Omit<P, keyof SemanticsProps>] {
  const { "data-testid": testId, "aria-label": label, role, tabIndex, onKeyDown, ...rest } = props;
  const semantics: SemanticsProps = {};
  if (testId !== undefined) semantics["data-testid"] = testId;
  if (label !== undefined) semantics["aria-label"] = label;
  if (role !== undefined) semantics.role = role;
  if (tabIndex !== undefined) semantics.tabIndex = tabIndex;
  if (onKeyDown !== undefined) semantics.onKeyDown = onKeyDown;
  return [imageRootSemantics(semantics), rest];
}
