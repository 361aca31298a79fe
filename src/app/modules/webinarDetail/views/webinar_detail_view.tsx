/*
 * Draws the page of one webinar and keeps it usable while the webinar is loading, has failed to
 * load or does not exist. The default export finds the controllers and hands them down;
 * `WebinarDetailPage` then picks between the full body and a message that the webinar is
 * unavailable. The body and its action read the same observable, `controller.webinar`, which is
 * null until there is a webinar, so one layout serves both states and fills in later. Taps go back
 * to the controllers, whose changed observables draw the observers again.
 */
import { type ReactElement, useState } from "react";
import { Get } from "../../../../platform/container";
import { useCloseOwnEntry, useRoute } from "../../../../platform/navigation";
import { h, sp, w } from "../../../../platform/screen";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../atoms/images/custom_network_image";
import { ShareView } from "../../../atoms/share_view";
import { WebinarActionFrom } from "../../../core/enums/webinar_action_from";
import { LoadFailedView } from "../../../molecules/load_failed_view";
import { missingRead, ReadView } from "../../../molecules/read_view";
import { WebinarCtaController } from "../../webinarListing/controller/webinar_cta_controller";
import { Webinar } from "../../webinarListing/models/webinar";
import { WebinarAudienceText } from "../../webinarListing/views/webinar_audience_text";
import { WebinarLine } from "../../webinarListing/views/webinar_card";
import { WebinarCta } from "../../webinarListing/views/webinar_cta";
import { WebinarStatusText } from "../../webinarListing/views/webinar_status_text";
import { WebinarTitleSubtitle } from "../../webinarListing/views/webinar_title_subtitle";
import { NOT_FOUND, WebinarDetailController } from "../controller/webinar_detail_controller";

/**
 * Passed on from the controller, so users of the view, such as its test, can take the text from
 * here.
 */
export { NOT_FOUND };

import styles from "./webinar_detail.module.css";

// Texts of a webinar not loaded yet: all empty.
const EMPTY = Webinar.fromJson({ id: 0, is_public: 1, running_status: 0 });

/**
 * Each row holds the asset name, the spoken label and the controller method to call: the last one
 * draws `assets/images/insta.svg`, is labelled Instagram and calls `instaClick`. `as const` keeps
 * the method names literal, which lets `controller[click]` type-check. The asset name is also the
 * React key, so it must stay unique.
 */
const SOCIAL = [
  ["facebook", "Facebook", "facebookClick"],
  ["twitter", "Twitter", "twitterClick"],
  ["linkedin", "LinkedIn", "linkedinClick"],
  ["insta", "Instagram", "instaClick"],
] as const;

/**
 * An observer of its own, so a change of `ctaVersion` redraws the action without the rest of the
 * page.
 */
const DetailCta = observer(function DetailCta({
  controller,
  ctaController,
}: {
  controller: WebinarDetailController;
  ctaController: WebinarCtaController;
}): ReactElement | null {
  const webinar = controller.webinar.value;
  // Read so a marked interest draws the action again.
  controller.ctaVersion.value;
  if (webinar === null) return null;
  // `WebinarCtaController` calls an `onInterested` callback in place of marking the record itself,
  // so on this page the marking is left to `controller.markInterested`.
  return (
    <WebinarCta
      webinar={webinar}
      origin={WebinarActionFrom.WEBINAR_DETAIL}
      isDetailPage
      controller={ctaController}
      onInterested={() => controller.markInterested()}
    />
  );
});

/** One webinar in full: picture, texts, its action, share and the maker's social pages. */
const WebinarDetailBody = observer(function WebinarDetailBody({
  controller,
  ctaController,
}: {
  controller: WebinarDetailController;
  ctaController: WebinarCtaController;
}): ReactElement {
  const close = useCloseOwnEntry();
  const webinar = controller.webinar.value;
  // Only the title and subtitle take this record, so they have one to draw before the webinar
  // comes; the other parts handle the null themselves.
  const shown = webinar ?? EMPTY;
  // Used in the test ids: webinar 604 gives `BACK604`, no webinar gives `BACKnull`. The 0 of
  // `EMPTY` stays out of them, which is why the title gets an empty suffix while loading.
  const id = webinar === null ? "null" : String(webinar.id);
  // The action area has three states: no webinar and no failure draws nothing, no webinar with a
  // failure draws the message with Retry, and a webinar draws its action even if `loadFailure`
  // still holds a text. Share is disabled while the webinar is null, but the social icons can be
  // tapped then, so their handlers must accept null.
  return (
    <main className={styles.page}>
      <CustomNetworkImageView
        url={webinar?.imageUrl ?? ""}
        width="100%"
        height={h(278)}
        radius={4}
        fit="fill"
        placeholder="assets/images/webinar_default.png"
        data-testid={`WEBINAR_IMAGE${id}`}
        aria-label={webinar?.eventName ?? "Webinar"}
      />
      <button
        type="button"
        className={styles.back}
        style={{ left: w(10), top: h(20), width: w(29), height: w(29) }}
        aria-label="Back"
        data-testid={`BACK${id}`}
        onClick={() => close()}
      >
        <span aria-hidden="true">←</span>
      </button>
      <section className={styles.sheet} style={{ top: h(263) }} aria-label="Webinar details">
        {webinar !== null && (
          <div className={styles.status}>
            <WebinarStatusText
              runningStatus={webinar.runningStatus}
              testId={`WEBINAR_STATUS${id}`}
            />
          </div>
        )}
        <div className={styles.titleRow}>
          <WebinarTitleSubtitle
            webinar={shown}
            maxLines={2}
            fontSize={14}
            fontWeight={400}
            isDetail
            idText={webinar === null ? "" : id}
          />
          <ShareView
            onTap={() => controller.shareWebinar(webinar)}
            disabled={webinar === null}
            aria-label="Share"
          />
        </div>
        <WebinarLine
          label="Speaker:"
          gap="  "
          value={webinar?.speakersText ?? ""}
          id={`Speaker:${id}`}
        />
        <WebinarLine label="When:" gap="      " value={webinar?.dateText ?? ""} id={`When:${id}`} />
        <WebinarLine
          label="Time:"
          gap="       "
          value={webinar?.timeText ?? ""}
          id={`Time:${id}`}
        />
        <WebinarLine label="Where:" gap="     " value="Virtual" id={`Where:${id}`} />
        {webinar === null ? (
          <p data-testid="AUDIENCEnull" />
        ) : (
          <WebinarAudienceText
            runningStatus={webinar.runningStatus}
            webinar={webinar}
            testId={`AUDIENCE${id}`}
          />
        )}
        <div className={styles.cta}>
          {webinar === null && controller.loadFailure.value !== null ? (
            <LoadFailedView
              message={controller.loadFailure.value}
              onRetry={() => controller.retryLoad()}
            />
          ) : (
            <DetailCta controller={controller} ctaController={ctaController} />
          )}
        </div>
        <div className={styles.follow}>
          <p style={{ fontSize: sp(16) }}>
            Follow us to stay updated on our latest webinar at DidurIri
          </p>
          <div className={styles.icons}>
            {SOCIAL.map(([icon, name, click]) => (
              <TapButton
                key={icon}
                className={styles.icon}
                aria-label={name}
                onTap={() => controller[click](webinar)}
              >
                <CustomAssetImageView path={`assets/images/${icon}.svg`} width={24} height={24} />
              </TapButton>
            ))}
          </div>
        </div>
      </section>
    </main>
  );
});

/** The page, or only that the webinar of its id is not there. */
const WebinarDetailPage = observer(function WebinarDetailPage({
  controller,
  ctaController,
}: {
  controller: WebinarDetailController;
  ctaController: WebinarCtaController;
}): ReactElement {
  // A non-null value replaces the whole body, so Share, the action and the social icons go with
  // it. A failed read is a different state: it shows through `loadFailure`, and the body stays so
  // that Retry can fill it.
  const unavailable = controller.unavailable.value;
  if (unavailable === null) {
    return <WebinarDetailBody controller={controller} ctaController={ctaController} />;
  }
  // The body and its own Back button are not drawn here, so the way back has to come from
  // `ReadView`.
  return (
    <main className={styles.page}>
      <ReadView outcome={missingRead(unavailable)} />
    </main>
  );
});

/**
 * Both controllers must be registered before this is drawn; the binding paired with the view in
 * `webinar_detail_routes.ts` is there for that.
 */
export default function WebinarDetailView(): ReactElement {
  const { key } = useRoute();
  // The route's key picks the controller of this very page, so a webinar opened over another does
  // not get the other's data. The `useState` initialiser runs once per mount, which keeps the same
  // instance through later redraws.
  const [controller] = useState(() => Get.find(WebinarDetailController, key));
  // Found without a key because it is not tied to one webinar: its methods are handed what they
  // act on, and requests under way are tracked by webinar id.
  const [ctaController] = useState(() => Get.find(WebinarCtaController));
  return <WebinarDetailPage controller={controller} ctaController={ctaController} />;
}
