/*
 * Shows a post's attachments as cards, one kind for documents and one for pictures, and opens them
 * full screen on a tap. Each card draws either a file from the device or a stored one, chosen by
 * the `isNetworkUrl` flag and not by which of the two was passed. A tap first waits for the
 * optional log call and only then navigates. For stored documents the host is also asked for a
 * readable address on the way. Two helpers work out a document's extension and its display name
 * from plain strings.
 */
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../flavors";
import { h, w } from "../../../platform/screen";
import { TapButton } from "../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../atoms/images/custom_asset_image";
import { CustomFileImageView } from "../../atoms/images/custom_file_image";
import { CustomNetworkImageViewPerformant } from "../../atoms/images/custom_network_image_performant";
import { CustomImageIcon } from "../../atoms/images/image_icon";
import { GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { openCaroselView } from "../media_viewers/media_viewer_pages";
import styles from "./attachment_cards.module.css";

/** The extension of a document by its MIME type; none for other kinds. */
export function documentExtension(mimeType: string): string | undefined {
  // MIME types are not case-sensitive, so the comparisons below run on lower case.
  const type = mimeType.toLowerCase();
  // Pictures, video and text leave here: "image/png" gives undefined.
  if (!type.startsWith("application/")) return undefined;
  if (type.endsWith("/vnd.openxmlformats-officedocument.wordprocessingml.document")) return "docx";
  if (type.endsWith("/pdf")) return "pdf";
  if (type.endsWith("/msword")) return "doc";
  if (type.endsWith("/vnd.ms-powerpoint")) return "ppt";
  // An application type outside the four above, such as "application/zip", has no extension here
  // either.
  return undefined;
}

/** A document's name: a device file's own, else the last piece of the stored path. */
export function documentName(localFile: File | undefined, mediaUrl: string | undefined): string {
  // A device file wins over a stored path when both are given.
  if (localFile) return localFile.name.split("/").pop() ?? localFile.name;
  // With no stored path this is an empty string, and so is the name.
  const last = (mediaUrl ?? "").split("/").pop() ?? "";
  // A stored path can carry its slashes encoded as %2F, which the split above does not see:
  // "files/posts%2Fguide.pdf" first gives "posts%2Fguide.pdf", then "guide.pdf".
  return last.split("%2F").pop() ?? last;
}

/** What the card asks the host for: a readable address of a stored file ("" when refused). */
export interface DocumentCardHost {
  /**
   * Called on each tap on a stored document, not while the card is drawn.
   */
  getPdfView(mediaUrl: string): Promise<string>;
  /** Logs the feed's "document attached" tap; waited for before opening. */
  logDocumentTap?(): Promise<void>;
}

export interface ShowDocumentCardProps {
  host?: DocumentCardHost;
  localFile?: File;
  height: number;
  width: number;
  /**
   * Not shown on the card; it is passed to the viewer as the document type.
   */
  fileExtension?: string;
  /**
   * True reads `mediaUrl` through the host when opening; false hands over `localFile`.
   */
  isNetworkUrl?: boolean;
  mediaUrl?: string;
  /**
   * Controls more than the icon: when false, the card is a plain box that cannot be tapped.
   */
  showExpand?: boolean;
}

/** A post's document: a card with its name; a tap opens it full screen. */
export function ShowDocumentCard({
  host,
  localFile,
  height,
  width,
  fileExtension,
  isNetworkUrl = false,
  mediaUrl,
  showExpand = true,
}: ShowDocumentCardProps): ReactElement {
  const name = documentName(localFile, mediaUrl);
  const open = async () => {
    await host?.logDocumentTap?.();
    if (isNetworkUrl) {
      // Without a host or a stored path no address is requested, and the viewer is opened with an
      // empty one.
      const url = host && mediaUrl ? await host.getPdfView(mediaUrl) : "";
      void BlocNavigationRoutes.pushNamed(GenericRoutes.PDF_FULL_VIEW, {
        arguments: { url, isNetwork: true, documentType: fileExtension },
      });
      // Keeps a stored document from also opening the device-file route below.
      return;
    }
    // For a device file the address stays empty and the File object itself travels in the
    // arguments; `localPath` holds only its name.
    void BlocNavigationRoutes.pushNamed(GenericRoutes.PDF_FULL_VIEW, {
      arguments: {
        url: "",
        isNetwork: false,
        documentType: fileExtension,
        localPath: localFile?.name,
        localFile,
      },
    });
  };
  // Shared by the tappable and the plain card below, so the two differ only in their outer
  // element.
  const content = (
    <>
      <span className={styles.centre}>
        <CustomAssetImageView
          path="assets/images/document_placeholder.png"
          width={w(54)}
          height={h(54)}
        />
      </span>
      <span className={styles.row} style={{ height: h(53) }}>
        <CustomAssetImageView
          path="assets/images/document_placeholder.png"
          width={w(12)}
          height={h(16)}
        />
        <span className={styles.name}>{name}</span>
        {showExpand ? (
          <span style={{ padding: 8 }}>
            <CustomImageIcon path="assets/images/expand_icon.png" color="#D1D1DB" size={h(20)} />
          </span>
        ) : null}
        <span style={{ width: 10 }} />
      </span>
    </>
  );
  // Used as given, while the sizes inside the card are scaled here; the caller passes the final
  // width and height.
  const box = { width, height };
  return showExpand ? (
    <TapButton
      className={styles.document}
      style={box}
      onTap={() => open()}
      aria-label={`Open ${name}`}
      data-testid="show_document_card"
    >
      {content}
    </TapButton>
  ) : (
    <div className={styles.document} style={box} data-testid="show_document_card">
      {content}
    </div>
  );
}

export interface ShowImageCardProps {
  localFile?: File;
  height?: number;
  width?: number;
  /** A tap opens the post's media gallery. */
  openOnTap?: boolean;
  /**
   * The gallery's pictures, used only when a tap opens it; the card itself draws `mediaUrl` or
   * `localFile`.
   */
  mediaList?: readonly string[];
  borderRadius?: number;
  isNetworkUrl?: boolean;
  /**
   * A path without the media base address, which is put in front of it when the picture is drawn.
   */
  mediaUrl?: string;
  /** Logs the feed's "image attached" tap; waited for before opening. */
  logImageTap?: () => Promise<void>;
}

/** A post's picture; in the feed a tap opens the post's gallery. */
export function ShowImageCard({
  localFile,
  height,
  width,
  openOnTap = false,
  mediaList = [],
  borderRadius = 5,
  isNetworkUrl = false,
  mediaUrl,
  logImageTap,
}: ShowImageCardProps): ReactElement {
  // The scaled defaults, 217 high and 344 wide, apply only when a size is left out; a height or
  // width of 0 is kept.
  const boxHeight = height ?? h(217);
  const boxWidth = width ?? w(344);
  // The two sources are fitted differently: a stored picture is shown whole inside the box, while
  // a device file is stretched to fill it.
  const picture = isNetworkUrl ? (
    <CustomNetworkImageViewPerformant
      url={FlavorTypes.mediaBaseUrl + (mediaUrl ?? "")}
      height={boxHeight}
      width={boxWidth}
      radius={borderRadius}
      fit="contain"
      placeholder="assets/images/doctor_default.png"
    />
  ) : (
    <CustomFileImageView
      path={localFile ?? ""}
      height={boxHeight}
      width={boxWidth}
      radius={borderRadius}
      fit="fill"
    />
  );
  const style = { width: boxWidth, height: boxHeight, borderRadius: 5 };
  // Outside the tappable case neither the log callback nor the media list is used.
  if (!openOnTap) {
    return (
      <div className={styles.image} style={style} data-testid="show_image_card">
        {picture}
      </div>
    );
  }
  return (
    <TapButton
      className={styles.image}
      style={style}
      aria-label="Open picture"
      data-testid="show_image_card"
      onTap={() =>
        (async () => {
          // The log call finishes before the gallery opens; when no callback was given, the await
          // passes straight on.
          await logImageTap?.();
          await openCaroselView(mediaList);
        })()
      }
    >
      {picture}
    </TapButton>
  );
}
