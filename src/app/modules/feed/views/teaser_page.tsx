/*
 * Lays out a sign-up page from plain props: an app bar, a header listing benefits, and one
 * tappable image per entry in the pictures list. The feature's event flows from the props into a
 * single logging closure shared by the header and the images. The header is handed that closure
 * alone, while an image's own handler runs it and then the redirect. The page holds no state that
 * changes; a new feature needs only new props.
 */
import { type ReactElement, useState } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { AppColors } from "../../../core/app_colors";
import { value_constants } from "../../../core/constants/value_constants";
import type { NonLoginEventMoengageEnumMember } from "../../../core/enums/non_login_event_moengage_enum";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { HomeNonLoginAppBar } from "../../dashboard/views/home_app_bars";
import { NonLoginEventMoengageHelper } from "../../mo_engage/non_logIn_event_moengage_helper";
import { HeaderNonLoginView } from "./header_non_login_view";
import styles from "./teaser_page.module.css";

export interface TeaserPicture {
  path: string;
  /**
   * Doubles as the React key of the picture's button, so it must be unique within one page's list.
   */
  testId: string;
  /** What a tap does, for screen readers ("Sign in to join webinars"). */
  label: string;
}

/**
 * A visitor's page of a feature: the visitor bar, what the feature offers, and pictures; the
 * header's button and every picture log the feature's sign-up tap, then open account creation.
 */
export function TeaserPage({
  title,
  heading,
  benefits,
  event,
  pictures,
}: {
  title: string;
  heading: string;
  benefits: readonly string[];
  event: NonLoginEventMoengageEnumMember;
  pictures: readonly TeaserPicture[];
}): ReactElement {
  // The initializer form builds the helper once per mount, and with the setter dropped it stays
  // the same object on later renders.
  const [host] = useState(() => new AnalyticsHelper());
  // Returns the result of ctaClick rather than discarding it, which lets the picture handler wait
  // for the log to finish.
  const prompt = () => NonLoginEventMoengageHelper.ctaClick(host, event);
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      backgroundColor={AppColors.lightBackground}
      appBar={
        <CustomAppBarWithBack
          title={title}
          centerTitle
          elevation={0.5}
          action={<HomeNonLoginAppBar />}
        />
      }
      body={
        <div className={styles.teaser}>
          <HeaderNonLoginView title={heading} benefits={benefits} onTap={prompt} />
          {pictures.map((picture) => (
            <TapButton
              key={picture.testId}
              className={styles.picture}
              data-testid={picture.testId}
              aria-label={picture.label}
              onTap={async () => {
                // The log is awaited before leaving the page, so the redirect starts only once it
                // has completed; if it rejects, the redirect line is not reached.
                await prompt();
                await value_constants.redirectToCreateAccount();
              }}
            >
              <CustomAssetImageView path={picture.path} width="100%" />
            </TapButton>
          ))}
        </div>
      }
    />
  );
}
