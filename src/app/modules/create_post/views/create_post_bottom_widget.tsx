/*
 * Draws the composer's two action bars, a compact row of icons and a larger panel with labels, and
 * opens the image sheet for both. Each bar builds a list of actions whose `run` closures call the
 * shared controller, then maps the list to tap buttons. The media actions of both bars do nothing
 * while the controller has a link preview, whereas the mention action runs regardless. The panel
 * reports its media taps through `log` before anything else.
 */
import {
  faAt,
  faFileLines,
  faImage,
  faVideo,
  type IconDefinition,
} from "@fortawesome/free-solid-svg-icons";
import type { ReactElement } from "react";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { FaIcon } from "../../../atoms/fa_icon";
import { HelperUI } from "../../../helper/helper_ui";
import {
  FeedMoengageEnum,
  type FeedMoengageEnumMember,
} from "../../mo_engage/feed/feed_moengage_helper";
import type { CreatePostController } from "../controller/create_post_controller";
import { CreatePostImageBottomSheet } from "./create_post_image_bottom_sheet";
import styles from "./create_post_screen.module.css";

/** How long the compact bar stays after the image sheet has closed. */
export const SHEET_LINGER_MS = 1000;

/**
 * The returned promise is what the compact bar waits on before it starts its linger timer.
 * `fromCompactBar` tells the sheet whether it has to hold that bar in place while it is up.
 */
export function openImageSheet(
  controller: CreatePostController,
  fromCompactBar: boolean,
): Promise<unknown> {
  return HelperUI.showBottomSheet(
    (close) => (
      <CreatePostImageBottomSheet
        controller={controller}
        isFromBottomBar={fromCompactBar}
        close={() => close()}
      />
    ),
    { label: "Choose upload option", name: "create_post_image_sheet" },
  );
}

// A press on the bar keeps the focus in the field, so the bar stays under the finger.
const keepFocus = (event: { preventDefault(): void }) => event.preventDefault();

/**
 * `id` is both the React key and the test id, so it must be unique within a list. In the compact
 * bar it is also the accessible name, because those buttons hold no text.
 */
interface Action {
  id: string;
  icon: IconDefinition;
  run: () => void;
}

/** The compact bar above the keyboard: the four actions as pictures, nothing logged. */
export function CreatePostBottomWidget({
  controller,
}: {
  controller: CreatePostController;
}): ReactElement {
  // `hasUrlPreview` is read at the tap and not while drawing, so a link that arrived after the
  // last render still holds the picker back.
  const media = (run: () => void) => () => {
    if (!controller.hasUrlPreview) run();
  };
  const actions: Action[] = [
    {
      id: "Add Image",
      icon: faImage,
      run: media(() => {
        // Raised before the sheet opens: the sheet can take the focus from the field, and without
        // the flag the large panel would then replace this bar. It is lowered 1000 ms after the
        // sheet's promise resolves.
        controller.openedImageBottomSheet(true);
        void openImageSheet(controller, true).then(() =>
          setTimeout(() => controller.openedImageBottomSheet(false), SHEET_LINGER_MS),
        );
      }),
    },
    {
      id: "Add Video",
      icon: faVideo,
      run: media(() => void controller.onSelectMultipleFiles(true)),
    },
    { id: "Add Document", icon: faFileLines, run: media(() => void controller.onSelectFile()) },
    { id: "Mention People", icon: faAt, run: () => controller.addMentionOnTap(false) },
  ];
  return (
    <div className={styles.compactBar} data-testid="create_post_compact_bar">
      {actions.map((action) => (
        <TapButton
          key={action.id}
          className={styles.compactAction}
          data-testid={action.id}
          aria-label={action.id}
          onMouseDown={keepFocus}
          onTap={action.run}
        >
          <FaIcon icon={action.icon} size={22} />
        </TapButton>
      ))}
    </div>
  );
}

/** The large panel under the page: each action a picture above its label. */
export function CreatePostLargePanel({
  controller,
  log,
}: {
  controller: CreatePostController;
  log: (member: FeedMoengageEnumMember) => void;
}): ReactElement {
  // Logging comes before the preview check, so a tap that a link preview holds back is still
  // counted.
  const media = (member: FeedMoengageEnumMember, run: () => void) => () => {
    log(member);
    if (!controller.hasUrlPreview) run();
  };
  const actions: (Action & { label: string })[] = [
    {
      id: "Add Photo",
      label: "Add Photo",
      icon: faImage,
      run: media(FeedMoengageEnum.Create_Post_Image, () => void openImageSheet(controller, false)),
    },
    {
      id: "Upload Video",
      label: "Upload Video",
      icon: faVideo,
      run: media(
        FeedMoengageEnum.Create_Post_Video,
        () => void controller.onSelectMultipleFiles(true),
      ),
    },
    {
      id: "Add Document",
      label: "Add Document",
      icon: faFileLines,
      run: media(FeedMoengageEnum.Create_Post_Document, () => void controller.onSelectFile()),
    },
    {
      id: "Tag People",
      label: "Tag People",
      icon: faAt,
      // Goes past `media`, so this tap is neither logged here nor held back by a link preview.
      run: () => controller.addMentionOnTap(true),
    },
  ];
  return (
    <div className={styles.largePanel} data-testid="create_post_large_panel">
      {actions.map((action) => (
        <TapButton
          key={action.id}
          className={styles.largeAction}
          data-testid={action.id}
          onTap={action.run}
        >
          <FaIcon icon={action.icon} size={24} />
          <span>{action.label}</span>
        </TapButton>
      ))}
    </div>
  );
}
