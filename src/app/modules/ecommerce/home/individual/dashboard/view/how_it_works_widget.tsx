/*
 * Draws the fixed steps of a consultation as an ordered list. HowItWorksWidget walks the list of
 * steps and tells each one whether it is the last, which decides if a dotted line follows its
 * icon. No state or loaded data is involved, so the section can be drawn before the constants
 * arrive.
 */
import type { ReactElement } from "react";
import { DottedLinePainter } from "../../../../../../atoms/dotted_line_painter";
import { CustomSVGImageView } from "../../../../../../atoms/images/custom_svg_image";
import styles from "./patient_home_sections.module.css";

/**
 * The order here is the order on the page. The icon path is also the React key, so two steps
 * cannot share an icon.
 */
const STEPS: readonly { iconPath: string; stepText: string }[] = [
  {
    iconPath: "assets/images/howItWorks1.svg",
    stepText: "Search for a doctor, disease or symptom",
  },
  { iconPath: "assets/images/howItWorks2.svg", stepText: "Book a Consultation" },
  { iconPath: "assets/images/howItWorks3.svg", stepText: "Consult the doctor" },
  {
    iconPath: "assets/images/howItWorks4.svg",
    stepText: "Get medicines delivered with prescription",
  },
];

/** One step: its icon, a dotted line down to the next unless it is the last, and its text. */
export function AppointmentStepsWidget({
  iconPath,
  stepText,
  isLastStep,
}: {
  iconPath: string;
  stepText: string;
  /**
   * Set by the parent, since a step does not know its own place in the list.
   */
  isLastStep: boolean;
}): ReactElement {
  return (
    <li className={styles.step}>
      <span className={styles.stepIcon}>
        <CustomSVGImageView path={iconPath} width={32} height={32} />
        {isLastStep ? null : (
          <span className={styles.stepLine}>
            <DottedLinePainter designHeight={24} />
          </span>
        )}
      </span>
      <span className={styles.stepText}>{stepText}</span>
    </li>
  );
}

/** "How it works": the four steps of a consultation. */
export function HowItWorksWidget(): ReactElement {
  // With four steps the indexes 0 to 2 get a line and index 3, equal to length - 1, gets none:
  // three lines join four icons.
  return (
    <section className={styles.howItWorks} aria-labelledby="how_it_works_heading">
      <h2 id="how_it_works_heading" className={styles.centredHeading}>
        How it works
      </h2>
      <ol className={styles.steps}>
        {STEPS.map((step, i) => (
          <AppointmentStepsWidget
            key={step.iconPath}
            {...step}
            isLastStep={i === STEPS.length - 1}
          />
        ))}
      </ol>
    </section>
  );
}
