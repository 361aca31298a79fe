import type { ReactNode } from "react";
import { appNavigator, type Navigator } from "../navigation";
import { focusedElement } from "./focus";
import { ModalFrame } from "./modal_frame";

export interface DialogOptions {
  /** A tap on the barrier and the back action close it. */
  barrierDismissible?: boolean;
  barrierColor?: string;
  /** The entry's route name. */
  name?: string;
  /** The accessible name of the dialog. */
  label?: string;
  navigator?: Navigator;
}

export interface BottomSheetOptions {
  /** A tap on the barrier, the back action and a drag down close it. */
  isDismissible?: boolean;
  /** Shows the drag handle. */
  enableDrag?: boolean;
  /** Lets the sheet grow to the frame's full height instead of about half of it. */
  isScrollControlled?: boolean;
  backgroundColor?: string;
  /** CSS radius of the sheet's top corners. */
  borderRadius?: string;
  barrierColor?: string;
  name?: string;
  label?: string;
  navigator?: Navigator;
}

type Render<T> = (close: (value?: T) => void) => ReactNode;

function currentOpener(): HTMLElement | null {
  return typeof document === "undefined" ? null : focusedElement(document);
}

/**
 * What opens the dialog or sheet, for telling a repeat of an opening from a new one: the
 * control in focus, or, when focus is already inside an entry (one that came in since and took
 * it), whatever opened that entry.
 */
function openerOf(navigator: Navigator, focused: HTMLElement | null): unknown {
  const key = focused?.closest<HTMLElement>("[data-route-key]")?.dataset.routeKey;
  return navigator.entries.find((entry) => entry.key === key)?.opener ?? focused;
}

/**
 * Opens a modal dialog as an entry of the navigator's stack; back and pop close it. Resolves
 * with the value it is closed with (undefined for back, a barrier tap or a plain pop).
 */
export function showDialog<T = unknown>(
  render: Render<T>,
  options: DialogOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? appNavigator;
  const dismissible = options.barrierDismissible ?? true;
  const opener = currentOpener();
  return navigator.push<T>({
    kind: "dialog",
    name: options.name,
    opener: openerOf(navigator, opener),
    barrierDismissible: dismissible,
    render: () => (
      <ModalFrame
        variant="dialog"
        dismissible={dismissible}
        barrierColor={options.barrierColor}
        label={options.label}
        opener={opener}
        render={render}
      />
    ),
  });
}

/** Opens a modal sheet from the bottom of the app frame; same stack, back and focus rules. */
export function showBottomSheet<T = unknown>(
  render: Render<T>,
  options: BottomSheetOptions = {},
): Promise<T | undefined> {
  const navigator = options.navigator ?? appNavigator;
  const dismissible = options.isDismissible ?? true;
  const opener = currentOpener();
  return navigator.push<T>({
    kind: "sheet",
    name: options.name,
    opener: openerOf(navigator, opener),
    barrierDismissible: dismissible,
    render: () => (
      <ModalFrame
        variant="sheet"
        dismissible={dismissible}
        enableDrag={options.enableDrag ?? true}
        barrierColor={options.barrierColor}
        label={options.label}
        opener={opener}
        panelStyle={{
          background: options.backgroundColor ?? "#fff",
          maxHeight: options.isScrollControlled ? "100%" : "56.25%",
          borderTopLeftRadius: options.borderRadius,
          borderTopRightRadius: options.borderRadius,
        }}
        render={render}
      />
    ),
  });
}
