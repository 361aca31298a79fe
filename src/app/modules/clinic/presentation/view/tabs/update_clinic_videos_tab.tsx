/*
 * Draws the videos tab: a form for pasting a YouTube link, and below it the grid of thumbnails.
 * Text, list and loading state all live in the controller, so the tab keeps nothing of its own
 * when it is unmounted. Submitting the form and tapping the add button both lead to `c.addVideo`,
 * and the grid changes when the fetch that follows brings a new list.
 */
import type { ReactElement } from "react";
import { observer } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CustomInput } from "../../../../../atoms/custom_input";
import { Form } from "../../../../../atoms/form/form";
import { CustomAssetImageView } from "../../../../../atoms/images/custom_asset_image";
import { englishTextFormatter } from "../../../../../core/utils/util_functions";
import { noLeadingBlankFormatter } from "../../../../../core/validation_functions/no_leading_blank_formatter";
import { UIWithLoader } from "../../../../../molecules/ui_with_loader";
import { CustomGridView } from "../../../../../organisms/custom_grid_view";
import {
  type ClinicVideosController,
  videoLinkError,
  videoThumbnailOf,
} from "../../controllers/clinic_videos_controller";
import styles from "../widgets/clinic_videos.module.css";
import { ImageWithDeleteIcon } from "../widgets/image_with_delete_icon";

export const YOUTUBE_LINK_LABEL = "Enter Youtube Link";
/**
 * Shown for a video whose link gives no video id, where `videoThumbnailOf` returns null.
 */
export const VIDEO_PLACEHOLDER = "assets/images/default-ayurvedic-youtube.png";
/**
 * Built once for the module, so the input gets the same array on every draw.
 */
const LINK_FORMATTERS = [noLeadingBlankFormatter, englishTextFormatter()];

type P = { c: ClinicVideosController };

/** One thumbnail per video link, three to a row; nothing without videos. */
const VideosGrid = observer(function VideosGrid({ c }: P): ReactElement | null {
  // Read inside this observer, so a new list concerns the grid and not the form around it. A video
  // without a link arrives as "" and still gets its cell.
  const links = c.videoLinks;
  if (links.length === 0) return null;
  // The index keeps keys apart when links repeat: two equal links become `0-link` and `1-link`.
  // Deleting goes by link, so either of those cells removes the first video that has it.
  return (
    <CustomGridView crossAxisCount={3} spacing={8}>
      {links.map((link, i) => (
        <ImageWithDeleteIcon
          // biome-ignore lint/suspicious/noArrayIndexKey: two videos may share a link
          key={`${i}-${link}`}
          name={`Clinic video ${i + 1}`}
          imageUrl={videoThumbnailOf(link)}
          placeholderAsset={VIDEO_PLACEHOLDER}
          onDelete={() => c.deleteClinicVideos(link)}
        />
      ))}
    </CustomGridView>
  );
});

/** The clinic's videos: a YouTube link to paste and add, and the thumbnails of those added. */
export const UpdateClinicVideosTab = observer(function UpdateClinicVideosTab({
  c,
}: P): ReactElement {
  // The loader covers the tab until the first fetch has answered; later fetches do not bring it
  // back. The validator lets an empty field pass, so clearing it shows no error, and otherwise
  // uses the same `videoLinkError` as `addVideo`, so the message under the field and the decision
  // to send cannot disagree.
  return (
    <UIWithLoader
      isLoading={c.isVideosLoading.value}
      child={
        <div className={styles.tab}>
          <Form form={c.videoFormKey} onSubmit={() => c.addVideo()} className={styles.form}>
            <div className={styles.heading}>
              <CustomAssetImageView path="assets/images/youtube-icon.png" height={30} width={30} />
              <h2 className={styles.title}>Paste YouTube link</h2>
            </div>
            <div className={styles.inputRow}>
              <div className={styles.input}>
                <CustomInput
                  controller={c.youtTubeEditingController}
                  placeholder={YOUTUBE_LINK_LABEL}
                  semanticsLabel={YOUTUBE_LINK_LABEL}
                  textCapitalization="none"
                  inputFormatters={LINK_FORMATTERS}
                  autovalidateMode="onUserInteraction"
                  validator={(text) => (text === "" ? null : videoLinkError(text))}
                />
              </div>
              <TapButton
                className={styles.addButton}
                aria-label="Add YouTube link"
                onTap={() => c.addVideo()}
              >
                <CustomAssetImageView
                  path="assets/images/add_blue_button_icon.png"
                  height={40}
                  width={40}
                />
              </TapButton>
            </div>
            <VideosGrid c={c} />
          </Form>
        </div>
      }
    />
  );
});
