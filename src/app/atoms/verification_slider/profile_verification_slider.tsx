/*
 * Draws a panel docked at the right edge and runs the steps behind its verify button. The
 * controller found in the container owns the open state, so the tab and the button both change it
 * there and the observer redraws. The button's handler reads the held status first, because that
 * decides whether the verification page opens.
 */
import { faChevronLeft, faChevronRight } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { Get } from "../../../platform/container";
import { h, r, sp, w } from "../../../platform/screen";
import { observer } from "../../../platform/state";
import { goToProfileVerification } from "../../routes/custom_navigator";
import { TapButton } from "../buttons/tap_button";
import { FaIcon } from "../fa_icon";
import { CustomSVGImageView } from "../images/custom_svg_image";
import styles from "./profile_verification_slider.module.css";
import { SliderDescription } from "./slider_desc";
import { VerificationSliderController } from "./verification_slider_controller";

/**
 * "Verify Now": opens the verification page unless the status the user holds is verified (none
 * counts as 0), then refreshes the texts, logs the tap and closes the panel.
 */
export async function verifyNowFromSlider(controller: VerificationSliderController): Promise<void> {
  // Stays 0 if the callback is never called, so the page opens in that case too.
  let status = 0;
  await controller.checkUserVerificationForProfile(
    (held) => {
      status = held;
    },
    { useCachedStatus: true },
  );
  // Only 1 skips the page; 2 (under review) and 4 (disapproved) open it as 0 does.
  if (status !== 1) goToProfileVerification();
  // Not awaited, so a slow refresh delays neither the logging nor the closing.
  void controller.updateRunningVerifyText();
  // Awaited before the toggle: if logging rejects, the panel stays open. The toggle flips the
  // state, so it closes the panel only if it is still open by then.
  await controller.onVerifyNowClicked();
  controller.toggleExpanded();
}

/** The panel that slides in from the right edge and asks an unverified practitioner to verify. */
export const ProfileVerificationSlider = observer(
  function ProfileVerificationSlider(): ReactElement {
    const controller = Get.find(VerificationSliderController);
    const expanded = controller.isExpanded;
    // Closed, the panel is 100% - 20 units wide and pushed 100% - 60 units past the edge, which
    // leaves 40 units in view: exactly the tab's width. The content's left padding of 48 clears
    // that tab by 8, and inert keeps the hidden controls out of reach.
    return (
      <aside
        className={styles.slider}
        data-expanded={expanded ? "" : undefined}
        style={{ width: `calc(100% - ${w(20)})`, right: expanded ? 0 : `calc(${w(60)} - 100%)` }}
        aria-label="Profile verification"
      >
        <button
          type="button"
          className={styles.tab}
          style={{ width: w(40) }}
          onClick={() => controller.toggleExpanded()}
          aria-expanded={expanded}
        >
          <span className={styles.arrow}>
            <FaIcon icon={expanded ? faChevronRight : faChevronLeft} />
          </span>
          <span className={styles.tabText} style={{ fontSize: sp(16) }}>
            Verify your profile
          </span>
        </button>
        <div
          className={styles.content}
          style={{ padding: `${w(8)} ${w(8)} ${w(8)} ${w(48)}` }}
          inert={expanded ? undefined : true}
        >
          <h2 className={styles.heading} style={{ fontSize: sp(14) }}>
            How to get verified?
          </h2>
          <CustomSVGImageView
            path="assets/images/verification_slider_timeline.svg"
            width="100%"
            height={`calc(var(--w) * 414 / 3.5)`}
            fit="contain"
            aria-label="Upload documents, review, verified"
          />
          <div style={{ height: h(12) }} />
          <SliderDescription />
          <div style={{ height: h(10) }} />
          <TapButton
            className={styles.verifyNow}
            style={{ borderRadius: r(18), fontSize: sp(14) }}
            onTap={() => verifyNowFromSlider(controller)}
          >
            Verify Now
          </TapButton>
        </div>
      </aside>
    );
  },
);
