/*
 * Shows signed-out visitors a fixed teaser for webinars, with its texts, picture and sign-up event
 * handed to the shared teaser page.
 */
import type { ReactElement } from "react";
import { NonLoginEventMoengageEnum } from "../../../core/enums/non_login_event_moengage_enum";
import { TeaserPage } from "../../feed/views/teaser_page";

/** A visitor's webinar page: what webinars offer, and the way to sign in. */
export function WebinarNonLoginView(): ReactElement {
  // Nothing here depends on props, state or a controller, so the page can render without any
  // webinar controller being registered.
  return (
    <TeaserPage
      title="Webinar"
      heading="Join the latest Webinar!"
      benefits={[
        "Resolve your queries with expert Zorodus through webinars!",
        "Verify to join live!",
      ]}
      event={NonLoginEventMoengageEnum.webinarLogoutViewSignup}
      pictures={[
        {
          path: "assets/images/non_login_webinar.png",
          testId: "webinar",
          label: "Sign in to join webinars",
        },
      ]}
    />
  );
}
