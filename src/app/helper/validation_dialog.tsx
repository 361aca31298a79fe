import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { useBackGuard } from "../../platform/navigation";
import { showDialog } from "../../platform/overlay";
import { w } from "../../platform/screen";
import { PrimaryButton } from "../atoms/buttons/primary_button";
import { SecondaryButton } from "../atoms/buttons/secondary_button";
import { CustomDialog } from "../atoms/custom_dialog";
import { CustomDialogWithImage } from "../atoms/custom_dialog_with_image";
import { SematnticsExtention } from "../atoms/widget_extention";
import styles from "./validation_dialog.module.css";

/** A button's action: any function, called without arguments. */
export type DialogAction = () => unknown;

export interface ValidationDialogOptions {
  /** A tap outside closes it; none: true. The back action never does. */
  barrierDismissible?: boolean;
  /** Run by the close cross. */
  onPressedRemoveBorder?: () => void;
  /** No close cross. */
  removeCross?: boolean;
  secondaryCtaAction?: DialogAction;
  /** A second button before the primary one. */
  secondaryCtaText?: string;
}

interface BackRefusingProps {
  close: () => void;
  barrierDismissible: boolean;
  children: ReactNode;
}

/**
 * Keeps the dialog open on the back action (and Escape); a tap on the barrier still closes it
 * when the dialog allows that.
 */
function BackRefusing({ close, barrierDismissible, children }: BackRefusingProps): ReactElement {
  useBackGuard(() => false);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!barrierDismissible) return;
    const layer = ref.current?.closest("[role='dialog']")?.parentElement;
    const barrier = layer?.querySelector(":scope > [data-testid='modal-barrier']");
    if (!barrier) return;
    const onTap = () => close();
    barrier.addEventListener("click", onTap);
    return () => barrier.removeEventListener("click", onTap);
  }, [barrierDismissible, close]);
  return <div ref={ref}>{children}</div>;
}

function labelled(button: ReactElement, text: string): ReactNode {
  return SematnticsExtention.addSematics(button, text);
}

/** The verification dialogs: texts and buttons given by the caller, closed only by a button. */
export class ValidationDialog {
  /**
   * A `CustomDialog` with the title, the content and the primary button (with the secondary one
   * before it when `secondaryCtaText` is given). Resolves with the value it is closed with.
   */
  showValidationDialog(
    content: string,
    primaryAction: DialogAction,
    primaryText: string,
    title: string,
    {
      barrierDismissible = true,
      onPressedRemoveBorder,
      removeCross = false,
      secondaryCtaAction,
      secondaryCtaText,
    }: ValidationDialogOptions = {},
  ): Promise<unknown> {
    const primary = (width: "fixed" | "min") => (
      <span
        className={styles.button}
        style={width === "fixed" ? { width: w(120) } : { minWidth: w(100) }}
      >
        {labelled(
          <PrimaryButton label={primaryText} padding={15} onPressed={primaryAction} />,
          primaryText,
        )}
      </span>
    );
    const actions =
      secondaryCtaText !== undefined ? (
        <div className={styles.pair}>
          <span className={styles.button} style={{ width: w(120) }}>
            {labelled(
              <SecondaryButton
                label={secondaryCtaText}
                padding={15}
                onPressed={() => secondaryCtaAction?.()}
              />,
              secondaryCtaText,
            )}
          </span>
          {primary("fixed")}
        </div>
      ) : (
        primary("min")
      );
    return showDialog<unknown>(
      (close) => (
        <BackRefusing close={close} barrierDismissible={barrierDismissible}>
          <CustomDialog
            title={title}
            content={content}
            showCrossButton={!removeCross}
            onPressedRemoveBorder={onPressedRemoveBorder}
            actions={[actions]}
            actionsAlignment="center"
          />
        </BackRefusing>
      ),
      { barrierDismissible, label: title, name: "validation_dialog" },
    );
  }

  /**
   * A `CustomDialogWithImage` with one primary button; neither a tap outside nor the back
   * action closes it. Resolves with the value it is closed with.
   */
  showValidationDialogWithImage(
    content: string,
    primaryAction: DialogAction,
    primaryText: string,
    title: string,
  ): Promise<unknown> {
    return showDialog<unknown>(
      (close) => (
        <BackRefusing close={close} barrierDismissible={false}>
          <CustomDialogWithImage
            title={title}
            content={content}
            actions={[
              <span key="primary" className={styles.button} style={{ minWidth: w(100) }}>
                {labelled(
                  <PrimaryButton label={primaryText} padding={15} onPressed={primaryAction} />,
                  primaryText,
                )}
              </span>,
            ]}
          />
        </BackRefusing>
      ),
      { barrierDismissible: false, label: title, name: "validation_dialog" },
    );
  }
}
