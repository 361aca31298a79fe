/*
 * Draws one learning module as a card and sends each action on it to the LearningController it is
 * given. A tap on the card opens the module, while certificate, share and like are buttons of
 * their own. The card keeps no state: title, counts and status are read from the module on each
 * render, and the texts derived from them also go into the test ids.
 */
import type { ReactElement } from "react";
import { w } from "../../../../../platform/screen";
import { observer } from "../../../../../platform/state";
import { TapButton } from "../../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { CustomNetworkImageView } from "../../../../atoms/images/custom_network_image";
import { TapCard, TapCardOpen } from "../../../../atoms/tap_card";
import { Style_OpenSansMedium } from "../../../../core/constants/style_constants";
import { HelperFunction } from "../../../../core/utils/helper_function";
import { IconInfo } from "../../../../molecules/icon_info";
import type { LearningCategories } from "../../data/models/learning_categories";
import type { LearningController } from "../controllers/learning_controller";
import styles from "./learning.module.css";
import { IconRichtext } from "./widgets/icon_richtext";
import { StatusBanner } from "./widgets/status_banner";

/**
 * Also forms the tail of the certificate button's test id, after the slug, so a new path changes
 * that id as well.
 */
export const CERTIFICATE_ICON = "assets/images/download_certificate_small.svg";
/**
 * Read once when the module loads and shared by the three facts at the foot of the card: courses,
 * views and likes.
 */
const FACT_STYLE = Style_OpenSansMedium.styleLabelText12_700_COLOR_GREY_600;

/**
 * The card passes this same module object back to the controller for opening, certificate, share
 * and like, so the controller acts on the very object that is drawn.
 */
export interface LearningModuleProps {
  module: LearningCategories;
  controller: LearningController;
}

/** One module card: cover (certificate, share), title, duration, courses, views and likes. */
export const LearningModule = observer(function LearningModule({
  module,
  controller,
}: LearningModuleProps): ReactElement {
  // Starts the test ids of the card and its parts; two cards can be told apart by them only while
  // their slugs differ.
  const { slug } = module;
  const duration = HelperFunction.convertSecToHour(module.duration);
  // Shown as it stands and also appended to the slug without a space: slug "abc" with a totalCount
  // of 4 gives the test id "abc4 courses".
  const courses = `${module.totalCount} courses`;
  // The certificate button is drawn for status 3 alone; share and like are there whatever the
  // status. These buttons stay outside TapCardOpen, which has the button role itself, since HTML
  // does not allow one button inside another. A new action belongs outside it too.
  return (
    <TapCard
      as="article"
      className={styles.moduleCard}
      data-testid={slug}
      aria-label={module.title}
      onOpen={() => controller.openModule(module)}
    >
      <div className={styles.cover}>
        <CustomNetworkImageView
          url={module.imageUrl}
          width="100%"
          height="100%"
          fit="cover"
          radius={16}
        />
        {module.status === 3 ? (
          <TapButton
            className={styles.certificate}
            data-testid={`${slug}${CERTIFICATE_ICON}`}
            aria-label={`Certificate of ${module.title}`}
            onTap={() => controller.openCertificate(module)}
          >
            <CustomAssetImageView path={CERTIFICATE_ICON} width={w(40)} fit="contain" />
          </TapButton>
        ) : null}
        <TapButton
          className={styles.share}
          aria-label={`Share ${module.title}`}
          onTap={() => controller.shareCategoryData(module)}
        >
          <CustomAssetImageView
            path="assets/images/feed_share.png"
            width={w(18)}
            height={w(18)}
            fit="contain"
          />
        </TapButton>
      </div>
      <TapCardOpen className={styles.moduleOpen}>
        <h3 className={styles.moduleTitle}>{module.title}</h3>
        <IconRichtext
          icon="assets/images/clock_quiz.png"
          label="Duration: "
          value={duration}
          data-testid={`${slug} Duration:  ${duration}`}
        />
      </TapCardOpen>
      <div className={styles.facts}>
        <span data-testid={`${slug}${courses}`}>
          <IconInfo icon="assets/images/homework_icon.png" text={courses} textStyle={FACT_STYLE} />
        </span>
        <span data-testid={`${slug} Views ${module.totalViews}`}>
          <IconInfo
            icon="assets/images/eye_icon.png"
            text={String(module.totalViews)}
            textStyle={FACT_STYLE}
          />
        </span>
        <TapButton
          className={styles.like}
          data-testid={`${slug} Likes ${module.totalLikes}`}
          aria-label={`Like ${module.title}, ${module.totalLikes} likes`}
          onTap={() => controller.likeLearningModule(module)}
        >
          <IconInfo
            icon="assets/images/like_icon.png"
            text={String(module.totalLikes)}
            textStyle={FACT_STYLE}
          />
        </TapButton>
      </div>
      <div className={styles.status}>
        <StatusBanner status={module.status} semanticLabel={slug} />
      </div>
    </TapCard>
  );
});
