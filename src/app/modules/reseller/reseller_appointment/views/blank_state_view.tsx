import type { ReactElement } from "react";
import { PrimaryButton } from "../../../../atoms/buttons/primary_button";
import { CustomSVGImageView } from "../../../../atoms/images/custom_svg_image";
import styles from "./blank_state_view.module.css";

export interface BlankStateViewProps {
  /** An SVG asset. */
  image: string;
  title: string;
  message: string;
  /** Shown on a pale band above the picture when not empty. */
  warningText?: string | null;
  buttonText: string;
  onPressed: () => void;
}

/** The empty state of the partner's lists: what is missing and the one action that fills it. */
export function BlankStateView({
  image,
  title,
  message,
  warningText,
  buttonText,
  onPressed,
}: BlankStateViewProps): ReactElement {
  return (
    <section className={styles.box} aria-label={title}>
      {warningText !== undefined && warningText !== null && warningText !== "" ? (
        <p className={styles.warning} role="note">
          <CustomSVGImageView path="assets/images/warning_icon.svg" width={20} height={20} />
          <span>{warningText}</span>
        </p>
      ) : null}
      <CustomSVGImageView path={image} width={180} height={160} className={styles.image} />
      <h2 className={styles.title}>{title}</h2>
      <p className={styles.message}>{message}</p>
      <PrimaryButton label={buttonText} onPressed={onPressed} className={styles.button} />
    </section>
  );
}
