import { launchableUrl } from "../../platform/device";
import { ports } from "../../platform/ports";
import { FirebaseCrashAnalyticsMethods } from "../core/crash_analytics";
import { customSnackBar } from "./custom_snackbar";

export const INVALID_EXTENSION = "We can't download this file for you. File extension is invalid";

/** The MIME type of each extension the app saves; every other extension is refused. */
const MIME_OF: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  PDF: "application/pdf",
  ppt: "application/vnd.ms-powerpoint",
  doc: "application/msword",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
};

const FETCH_TIMEOUT_MS = 60_000;

async function bytesOf(source: string | Blob, isNetwork: boolean): Promise<Blob> {
  if (source instanceof Blob) return source;
  if (!isNetwork && !/^(blob:|data:)/i.test(source)) {
    throw new Error("A device file is saved from the file itself");
  }
  const url = isNetwork ? launchableUrl(source, ["https:", "http:"]) : new URL(source);
  if (url === null) throw new Error("The document's address cannot be fetched");
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), FETCH_TIMEOUT_MS);
  try {
    const response = await fetch(url.href, { signal: controller.signal });
    // The status only: a readable address may be signed and never goes into a report.
    if (!response.ok) throw new Error(`The document answered ${response.status}`);
    return await response.blob();
  } finally {
    clearTimeout(timer);
  }
}

/** Saves documents to the device's downloads. */
export const DownloadManager = {
  /**
   * Saves `source` (an address when `isNetwork`, else the picked file or its page address) as
   * `fileName`.`extension`. Unknown extensions are refused in the snack bar; a failed fetch or
   * save goes to the crash reporter only.
   */
  async downloadFile(
    fileName: string,
    source: string | Blob,
    extension: string,
    isNetwork: boolean,
  ): Promise<void> {
    const mime = Object.hasOwn(MIME_OF, extension) ? MIME_OF[extension] : undefined;
    if (mime === undefined) {
      customSnackBar(INVALID_EXTENSION);
      return;
    }
    try {
      const blob = await bytesOf(source, isNetwork);
      const typed = blob.type === mime ? blob : new Blob([blob], { type: mime });
      if (!(await ports.fileSaver.save(`${fileName}.${extension}`, typed))) {
        throw new Error("The document could not be saved");
      }
    } catch (error) {
      await FirebaseCrashAnalyticsMethods.reportError(
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
  },
};
