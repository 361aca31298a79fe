/*
 * Draws a banner that sends the user to the profile page to add specialisations, or lets them
 * close it. It keeps no state of its own: both the event and the closing go through the controller
 * it is given.
 */
import type { ReactElement } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { GenericRoutes } from "../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../routes/bloc_navigation_routes";
import type { FeedController } from "../controller/feed_controller";
import styles from "./feed_views.module.css";

export const SPECIALISATION_PROMPT =
  "      Please fill in your specialization details so that we can show you more relevant content   ";

/** The banner asking a verified user without specialisations to add them. */
export function CustomMarque({ controller }: { controller: FeedController }): ReactElement {
  return (
    <div className={styles.marque} role="status">
      <div className={styles.marqueTrack}>
        <p className={styles.marqueText}>
          <span>{SPECIALISATION_PROMPT}</span>
          <TapButton
            className={styles.marqueLink}
            onTap={() => {
              // The event is sent before the page is pushed, and the push's promise is returned so
              // that the button can wait for it.
              controller.sendEventForAddSpecialization();
              return BlocNavigationRoutes.pushNamed(GenericRoutes.PROFILE);
            }}
          >
            Click here
          </TapButton>
          <span aria-hidden="true">{"\u00a0".repeat(8)}</span>
        </p>
      </div>
      <button
        type="button"
        className={styles.marqueClose}
        aria-label="Close specialization prompt"
        onClick={() => {
          // Closing only sets the controller's flag to true; this handler adds no specialisation.
          // The banner does not hide itself, so its disappearance depends on whoever renders it
          // reading that flag.
          controller.hasSpecialization.value = true;
        }}
      >
        <CustomAssetImageView path="assets/images/cross.png" height={8} width={8} />
      </button>
    </div>
  );
}
