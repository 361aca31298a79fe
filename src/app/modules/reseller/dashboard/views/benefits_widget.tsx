/*
 * Renders the benefits section of the programme page's panels from the list of texts it is given,
 * holding no state.
 */
import { faCircleCheck } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { FaIcon } from "../../../../atoms/fa_icon";
import { AboutOpTexts } from "../about_op_helper";
import styles from "./about_op_panels.module.css";

/** "Benefits" and one line per benefit behind a check mark. */
export function BenefitsWidget({ benefits }: { benefits: readonly string[] }): ReactElement {
  // The text itself is the React key, so the benefits must differ from one another. An empty list
  // still shows the heading.
  return (
    <section className={styles.benefits}>
      <h3 className={styles.subHeading}>{AboutOpTexts.benefits}</h3>
      <ul className={styles.benefitList}>
        {benefits.map((benefit) => (
          <li key={benefit} className={styles.benefit}>
            <FaIcon icon={faCircleCheck} size={16} color="#1E7A32" />
            <span>{benefit}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
