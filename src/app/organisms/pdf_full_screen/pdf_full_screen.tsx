import { type ReactElement, useState } from "react";
import { buildSettings } from "../../../build_settings";
import { useRouteArguments } from "../../../platform/navigation";
import { h, w } from "../../../platform/screen";
import { CustomCloseButton } from "../../atoms/buttons/custom_close_button";
import { SecondarySmallButton } from "../../atoms/buttons/secondary_small_button";
import { CustomSpacers } from "../../atoms/custom_spacers";
import { DownloadManager } from "../../atoms/download_manager";
import { AppColors } from "../../core/app_colors";
import { HelperUI } from "../../helper/helper_ui";
import { CustomNavigator } from "../../routes/custom_navigator";
import { PdfDocumentView } from "./pdf_document_view";
import styles from "./pdf_full_screen.module.css";

export const CANNOT_SHOW_DOCUMENT =
  "This document can't be shown here. Save it to open it on your device.";

export interface PdfFullScreenProps {
  /** The document's address; "" for a file on the device. */
  url: string;
  isNetwork: boolean;
  /** The device file's name or page address ("blob:…"), when `isNetwork` is false. */
  localPath?: string;
  /** The device file itself, when the page has it. */
  localFile?: Blob;
  /** The file's extension; "pdf" is drawn by the app. */
  documentType?: string;
  /** Whether anyone may read the address; none: worked out from the address. */
  isPublic?: boolean;
}

// Readable addresses of private objects are signed; such an address is never sent elsewhere.
const SIGNED = /[?&](x-amz-signature|signature|x-goog-signature|sig|token)=/i;

/** Whether the address may be handed to the online viewer: a plain web address, not a signed one. */
export function isPublicDocumentAddress(url: string): boolean {
  try {
    const parsed = new URL(url);
    return (parsed.protocol === "https:" || parsed.protocol === "http:") && !SIGNED.test(url);
  } catch {
    return false;
  }
}

/** The online viewer's embed address for a public document. */
export function onlineViewerAddress(url: string): string {
  return buildSettings.docViewerUrl + encodeURIComponent(url);
}

function saveName(): string {
  return crypto.randomUUID();
}

/**
 * A document on a dark page with a close control and "Save document". PDF files are drawn by the
 * app; other documents go through the online viewer, and only when their address is public.
 */
export function PdfFullScreen({
  url,
  isNetwork,
  localPath = "",
  localFile,
  documentType,
  isPublic,
}: PdfFullScreenProps): ReactElement {
  const [loading, setLoading] = useState(false);
  const isPdf = documentType?.toLowerCase() === "pdf";
  const source: string | Blob | null = isNetwork ? url : (localFile ?? (localPath || null));
  const viewerAllowed = isNetwork && (isPublic ?? isPublicDocumentAddress(url));

  const save = () => {
    if (documentType === undefined || documentType === "" || source === null) return;
    return DownloadManager.downloadFile(saveName(), source, documentType, isNetwork);
  };

  let content: ReactElement;
  if (isPdf && source !== null && source !== "") {
    content = <PdfDocumentView source={source} onLoadingChange={setLoading} />;
  } else if (!isPdf && viewerAllowed && url !== "") {
    content = (
      <iframe
        className={styles.frame}
        src={onlineViewerAddress(url)}
        title="Document"
        referrerPolicy="no-referrer"
        sandbox="allow-scripts allow-same-origin allow-popups"
        onLoad={() => setLoading(false)}
        ref={(frame) => {
          if (frame && !frame.dataset.started) {
            frame.dataset.started = "1";
            setLoading(true);
          }
        }}
      />
    );
  } else {
    content = <p className={styles.notice}>{CANNOT_SHOW_DOCUMENT}</p>;
  }

  return (
    <div className={styles.page} data-testid="pdf_full_screen">
      {CustomSpacers.height20}
      <div className={styles.top} style={{ paddingLeft: w(25), paddingRight: w(20) }}>
        <CustomCloseButton
          onTap={() => CustomNavigator.pop()}
          data-testid="pdf_close_btn"
          aria-label="Close"
        />
        <div className={styles.saveBox} style={{ width: w(130), height: h(32) }}>
          <SecondarySmallButton
            label="Save document"
            onPressed={save}
            textColor={AppColors.white}
            padding={0}
            data-testid="pdf_save_btn"
          />
        </div>
      </div>
      <div className={styles.bar} style={{ margin: `8px ${w(16)} 0` }}>
        {loading ? HelperUI.getLinearProgressIndicator() : null}
      </div>
      <div className={styles.content} style={{ margin: `0 ${w(16)} ${w(16)}` }}>
        {content}
      </div>
    </div>
  );
}

/** The route's arguments, read with care: they may come from a link. */
export function readPdfArguments(args: unknown): PdfFullScreenProps {
  const map = typeof args === "object" && args !== null ? (args as Record<string, unknown>) : {};
  const text = (value: unknown) => (typeof value === "string" ? value : undefined);
  return {
    url: text(map.url) ?? "",
    isNetwork: map.isNetwork === true,
    localPath: text(map.localPath),
    localFile: map.localFile instanceof Blob ? map.localFile : undefined,
    documentType: text(map.documentType),
    isPublic: typeof map.isPublic === "boolean" ? map.isPublic : undefined,
  };
}

/** The page of "/pdf_full_view". */
export default function PdfFullScreenPage(): ReactElement {
  return <PdfFullScreen {...useRouteArguments(readPdfArguments)} />;
}
