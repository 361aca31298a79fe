/*
 * Shows the page for a completed learning module, with its name, a certificate download button and
 * a like box. The route's arguments are turned once into a module record, which is handed to the
 * controller when the page mounts and also supplies the name for the heading, the analytics events
 * and the certificate. Download and like both await their analytics event before they call the
 * controller. The like box is wrapped in observer, so changes to the like state can redraw it
 * without redrawing the whole page.
 */
import { type ReactElement, useEffect, useState } from "react";
import { Get } from "../../../../platform/container";
import { useRouteArguments } from "../../../../platform/navigation";
import { w } from "../../../../platform/screen";
import { observer } from "../../../../platform/state";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { AnalyticsHelper } from "../../../core/analytics/analytics_helper";
import { asIntOrNull, asMapOrNull, asStringOrNull } from "../../../core/utils/json_readers";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { LMSMoengaheHelper } from "../../mo_engage/lms_moengage_helper";
import {
  AttributesDownloadCertificateClick,
  DownloadCertificateClick,
  DownloadCertificateLikeClick,
} from "../../mo_engage/models/lms/lms_moengage_model";
import styles from "./certificate.module.css";
import {
  type CompletedModule,
  DownloadCertificateController,
} from "./download_certificate_controller";

/**
 * Both texts also serve as the test ids of their paragraphs, so rewording one changes what a test
 * has to look up.
 */
const KEEP_ON = "Keep on completing more learning modules to earn more certificates";
const LIKE_PROMPT = "Hope you liked this module. Let us know.";

/** {"categoryId", "moduleName"}, both optional: 0 and the empty text when absent. */
export function readCompletedModule(value: unknown): CompletedModule {
  const args = asMapOrNull(value);
  const id = asIntOrNull(args?.categoryId);
  // Zero stands for no usable id, so negative ids fold into it as well: a categoryId of -3 without
  // a name gives { categoryId: 0, moduleName: "" }, while 7 stays 7.
  return {
    categoryId: id !== null && id > 0 ? id : 0,
    moduleName: asStringOrNull(args?.moduleName) ?? "",
  };
}

/** "You have successfully completed learning module" and the name in quotes, without a blank. */
export function completionText(moduleName: string): string {
  return `You have successfully completed learning module"${moduleName}"`;
}

const LikeBox = observer(function LikeBox({
  controller,
  onLike,
}: {
  controller: DownloadCertificateController;
  onLike: () => void;
}): ReactElement {
  // Read once per render, so the test id, the pressed state and the picture agree. The test id
  // names the current state, "LIKE" once the module is liked, and not what a tap would do.
  const liked = controller.isLiked;
  return (
    <div className={styles.likeBox}>
      <p className={styles.likePrompt} data-testid={LIKE_PROMPT}>
        {LIKE_PROMPT}
      </p>
      <button
        type="button"
        className={styles.likeButton}
        data-testid={liked ? "LIKE" : "DISLIKE"}
        aria-label="Like this module"
        aria-pressed={liked}
        aria-busy={controller.isLiking.value || undefined}
        onClick={onLike}
      >
        <CustomAssetImageView
          path={liked ? "assets/images/feed_like.png" : "assets/images/like.png"}
          width={w(30)}
          fit="contain"
        />
      </button>
    </div>
  );
});

/** "/download_certificate_view": a completed module, its certificate and a like. */
export default function DownloadCertificateView(): ReactElement {
  // The initialiser form looks the controller up on the first render only, which keeps the same
  // instance for the page's life and the effect's dependencies stable.
  const [controller] = useState(() => Get.find(DownloadCertificateController));
  const [analytics] = useState(() => new AnalyticsHelper());
  // The page's own module, read once: whatever opens over it later has its own arguments.
  const args = useRouteArguments();
  const [module] = useState(() => readCompletedModule(args));
  // With both dependencies held in state, this does not run again on ordinary redraws. The arrow
  // has no braces, so a function returned by openCompletion would become React's cleanup for the
  // effect.
  useEffect(() => controller.openCompletion(module), [controller, module]);
  const { moduleName } = module;
  // Builds a fresh attributes object for each event, so the download and like events share none.
  const attributes = () =>
    new AttributesDownloadCertificateClick({ category_title_key: moduleName });

  const download = async () => {
    // Awaited first, so a rejection here would keep the download from starting.
    await LMSMoengaheHelper.downloadCertificateClick(
      analytics,
      new DownloadCertificateClick(attributes()),
    );
    await controller.downloadCertificate("lms", moduleName);
  };
  const like = async () => {
    // A tap during a running like ends here, before a second analytics event or request goes out.
    if (controller.isLiking.value) return;
    await LMSMoengaheHelper.downloadCertificateLikeClick(
      analytics,
      new DownloadCertificateLikeClick(attributes()),
    );
    // likeCourse takes no arguments, so the controller is given this page's module just before the
    // call. Keep these two lines together and in this order.
    controller.getDataFromRoute(module);
    await controller.likeCourse();
  };

  const completed = completionText(moduleName);
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      appBar={<CustomAppBarWithBack title="" centerTitle />}
      body={
        <div className={styles.page} style={{ paddingInline: w(24) }}>
          <CustomAssetImageView
            path="assets/images/certificate_completed.svg"
            width="100%"
            fit="contain"
            className={styles.completedImage}
          />
          <h1 className={styles.completed} data-testid={completed}>
            {completed}
          </h1>
          <p className={styles.keepOn} data-testid={KEEP_ON}>
            {KEEP_ON}
          </p>
          <TapButton
            className={styles.download}
            aria-label="Download Certificate"
            data-testid="Download Certificate"
            onTap={() => download()}
          >
            <CustomAssetImageView
              path="assets/images/download_certificate.svg"
              width={w(220)}
              fit="contain"
            />
          </TapButton>
          <LikeBox controller={controller} onLike={() => void like()} />
        </div>
      }
    />
  );
}
