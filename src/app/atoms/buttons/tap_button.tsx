import type { ButtonHTMLAttributes, ReactElement, Ref } from "react";
import { registerSemanticsTarget } from "../semantics_target";
import { type TapHandler, useBusyTap } from "./use_busy_tap";

export interface TapButtonProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onClick" | "type"> {
  /** Its promise (a push's, say) keeps the button from taking taps until it settles. */
  onTap: TapHandler;
  ref?: Ref<HTMLButtonElement>;
}

/**
 * A plain button drawn by its caller that follows the kit's tap rule: a tap while the last
 * tap's promise runs does nothing.
 */
export function TapButton({ onTap, ref, ...rest }: TapButtonProps): ReactElement {
  const { tap } = useBusyTap(onTap);
  return <button ref={ref} type="button" {...rest} onClick={() => tap()} />;
}
// An id or label put on it goes on the button itself.
registerSemanticsTarget(TapButton, "control");
