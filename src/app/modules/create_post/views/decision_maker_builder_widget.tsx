/*
 * Decides what the composer shows for attached content and draws it. Media come before a link:
 * only when `mediaList` is empty is the first of `urlImages` shown, as a video player or a preview
 * card. Each media entry goes through `MediaTile`, which sets an error boundary around it and
 * picks the widget for a new or an edited post; that widget chooses a card by MIME type and frames
 * it in `Tile`. A close button calls the controller, whose changed lists make the observer draw
 * again.
 */
import { Component, type ErrorInfo, type ReactElement, type ReactNode } from "react";
import { useScreen } from "../../../../platform/screen";
import { observer } from "../../../../platform/state";
import { CustomCloseButton } from "../../../atoms/buttons/custom_close_button";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import { ShowUrlPreviewCard } from "../../../molecules/show_url_preview_card";
import { ShowDocumentCard, ShowImageCard } from "../../../organisms/attachments/attachment_cards";
import { ShowVideoCard } from "../../../organisms/video/show_video_card";
import { ShowYoutubeVideo } from "../../../organisms/youtube/show_youtube_video";
import { convertUrlToId } from "../../../organisms/youtube/youtube_video_id";
import {
  type CreatePostController,
  type EditMediaEntry,
  entryFile,
  entryMimeType,
  entryPath,
  isEditEntry,
  type MediaEntry,
} from "../controller/create_post_controller";
import styles from "./create_post_screen.module.css";

/** A card that cannot be drawn shows nothing; the rest of the page stays. */
class MediaBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  /**
   * React calls this when a child throws while drawing. The flag is not lowered again, so a failed
   * boundary recovers only by being mounted anew, which happens when the link or the entry's path
   * in its `key` changes.
   */
  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  /**
   * Reporting is done here because `getDerivedStateFromError` has to stay free of side effects.
   * The report is not awaited, and a null component stack is passed on as undefined.
   */
  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    void FirebaseCrashAnalyticsMethods.reportError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * `index` is the entry's position in `mediaList` and is what the close button hands to
 * `deSelectFile`, so it must match the list being shown. Without `height` and `width` the tile
 * takes the sizes of a single attachment.
 */
interface TileProps {
  index: number;
  height?: number;
  width?: number;
  controller: CreatePostController;
}

/** Design units to pixels of this screen. */
function useUnits(): { sw: (n: number) => number; sh: (n: number) => number } {
  // Widths and heights scale separately: with a `scaleW` of 1.1, `sw(344)` gives 378.4 pixels,
  // whatever `scaleH` is.
  const screen = useScreen();
  return { sw: (n) => n * screen.scaleW, sh: (n) => n * screen.scaleH };
}

function Tile({
  children,
  closeId,
  closeName,
  onClose,
}: {
  children: ReactNode;
  closeId: string;
  closeName: string;
  onClose: () => void;
}): ReactElement {
  return (
    <div className={styles.tile}>
      {children}
      <span className={styles.tileClose}>
        <CustomCloseButton onTap={onClose} data-testid={closeId} aria-label={closeName} />
      </span>
    </div>
  );
}

/** A file picked for a new post. */
export function GetCreateMediaWidget({
  entry,
  index,
  height,
  width,
  controller,
}: TileProps & { entry: File }): ReactElement | null {
  const { sw, sh } = useUnits();
  // The MIME type selects the card; a type that is none of image, video or application leaves
  // `card` null, and no tile is drawn.
  const type = entryMimeType(entry);
  const boxWidth = width ?? sw(344);
  let card: ReactNode = null;
  if (type.includes("image/")) {
    card = <ShowImageCard localFile={entry} height={height} width={boxWidth} />;
  } else if (type.includes("video/")) {
    card = <ShowVideoCard isNetwork={false} localFile={entry} height={height} width={boxWidth} />;
  } else if (type.includes("application/")) {
    // A document always gets a height, 188 units unless the caller sets one, whereas image and
    // video cards may receive an undefined height. The extension is what follows the last dot:
    // `report.final.pdf` gives `pdf`.
    card = (
      <ShowDocumentCard
        localFile={entry}
        height={height ?? sh(188)}
        width={width ?? sw(304)}
        fileExtension={entryPath(entry).split(".").pop()}
        showExpand={false}
      />
    );
  }
  if (card === null) return null;
  return (
    <Tile
      closeId={`cross_${index}`}
      closeName={`Remove ${entry.name}`}
      onClose={() => controller.deSelectFile(index)}
    >
      {card}
    </Tile>
  );
}

/** An entry of a post being edited: its stored file, or one picked now. */
export function GetEditMediaWidget({
  entry,
  index,
  height,
  width,
  controller,
}: TileProps & { entry: EditMediaEntry }): ReactElement | null {
  const { sw, sh } = useUnits();
  const path = entryPath(entry);
  const type = entryMimeType(entry);
  const local = entryFile(entry);
  // Both conditions are needed to draw from the stored path: the entry is marked as a network one
  // and its data is a string. Otherwise the card is given the local file.
  const stored = entry.isNetworkUrl && typeof entry.data === "string";
  const boxWidth = width ?? sw(344);
  let card: ReactNode = null;
  if (type === "") card = null;
  else if (type.includes("image/")) {
    card = stored ? (
      <ShowImageCard isNetworkUrl mediaUrl={path} height={height} width={boxWidth} />
    ) : (
      <ShowImageCard localFile={local} height={height} width={boxWidth} />
    );
  } else if (type.includes("video/")) {
    card = stored ? (
      <ShowVideoCard isNetwork url={path} addMediaBase height={height} width={boxWidth} />
    ) : (
      <ShowVideoCard isNetwork={false} localFile={local} height={height} width={boxWidth} />
    );
  } else if (type.includes("application/")) {
    card = (
      <ShowDocumentCard
        isNetworkUrl={stored}
        mediaUrl={stored ? path : undefined}
        localFile={local}
        height={height ?? sh(188)}
        width={width ?? sw(304)}
        fileExtension={path.split(".").pop()}
        showExpand={false}
      />
    );
  }
  if (card === null) return null;
  // The close button is named after the last part of the path, so `posts/12/scan.png` reads as
  // "Remove scan.png"; the test id keeps the full path.
  const name = path.split("/").pop() ?? path;
  return (
    <Tile
      closeId={`Cross${path}`}
      closeName={`Remove ${name}`}
      onClose={() => controller.deSelectFile(index)}
    >
      {card}
    </Tile>
  );
}

/**
 * The boundary sits outside both widgets, so an error thrown by either one or by its card costs
 * this tile alone and leaves its neighbours standing.
 */
function MediaTile(props: TileProps & { entry: MediaEntry }): ReactElement {
  const { entry, ...rest } = props;
  return (
    <MediaBoundary>
      {isEditEntry(entry) ? (
        <GetEditMediaWidget entry={entry} {...rest} />
      ) : (
        <GetCreateMediaWidget entry={entry} {...rest} />
      )}
    </MediaBoundary>
  );
}

/** The media area: nothing, the link's card, or one to three tiles. */
export const DecisionMakerBuilderWidget = observer(function DecisionMakerBuilderWidget({
  controller,
}: {
  controller: CreatePostController;
}): ReactElement | null {
  const { sw, sh } = useUnits();
  const media = controller.mediaList.value;
  // The index keeps two entries with the same path apart, as `a.png#0` and `a.png#1`. After a
  // removal the later entries get new keys, so their tiles are mounted afresh.
  const key = (entry: MediaEntry, index: number) => `${entryPath(entry)}#${index}`;
  if (media.length === 0) {
    const link = controller.urlImages.value[0];
    if (link === undefined) return null;
    const close = () => controller.removeUrlToPost();
    // The id only decides which card is used; the player itself is given the whole link.
    const video = convertUrlToId(link);
    return (
      <div className={`${styles.media} ${styles.link}`}>
        <MediaBoundary key={link}>
          {video ? (
            <ShowYoutubeVideo
              url={link}
              width={sw(370)}
              height={sh(208)}
              showClose
              onClose={close}
            />
          ) : (
            <ShowUrlPreviewCard
              url={link}
              showCloseButton
              onClose={close}
              post={controller.previewHolder}
            />
          )}
        </MediaBoundary>
      </div>
    );
  }
  if (media.length === 1) {
    // The cast repeats what the length check has just established. No sizes are passed, so the
    // tile falls back to its single-attachment defaults.
    const [only] = media as [MediaEntry];
    return (
      <div className={`${styles.media} ${styles.centred}`} data-testid="media_layout_1">
        <MediaTile key={key(only, 0)} entry={only} index={0} controller={controller} />
      </div>
    );
  }
  // Widths are in units of a 370-wide row: two tiles of 175 take 350 and leave 20, while the upper
  // pair of three takes 366 and leaves 4.
  const pairWidth = media.length === 2 ? 175 : 183;
  // The first two entries share the row, and a third gets a tile of the row's full width beneath
  // it. Its index is written out as 2, because it is drawn outside the `map` and its close button
  // must still remove the third entry.
  return (
    <div className={styles.media} data-testid={`media_layout_${media.length}`}>
      <div
        className={media.length === 2 ? styles.pairCentred : styles.pairSpread}
        style={{ width: sw(370), height: sh(148) }}
      >
        {media.slice(0, 2).map((entry, index) => (
          <MediaTile
            key={key(entry, index)}
            entry={entry}
            index={index}
            height={sh(128)}
            width={sw(pairWidth)}
            controller={controller}
          />
        ))}
      </div>
      {media[2] !== undefined ? (
        <MediaTile
          key={key(media[2], 2)}
          entry={media[2]}
          index={2}
          height={sh(170)}
          width={sw(370)}
          controller={controller}
        />
      ) : null}
    </div>
  );
});
