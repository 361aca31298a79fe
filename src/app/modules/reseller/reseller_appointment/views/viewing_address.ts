import { launchableUrl } from "../../../../../platform/device";
import { COULD_NOT_LAUNCH_URL } from "../../../../core/utils/device_actions";
import { HelperUI } from "../../../../helper/helper_ui";
import { GenericRoutes } from "../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../routes/bloc_navigation_routes";

/**
 * Whether a file may be shown from this address: a web address over https, a file picked on the
 * device ("blob:"), or the app's own origin (where the local back-end serves its media).
 */
export function isViewableAddress(address: string, ownOrigin: string = location.origin): boolean {
  const url = launchableUrl(address, ["https:", "blob:", "http:"]);
  if (url === null) return false;
  if (url.protocol === "http:") return url.origin === ownOrigin;
  return true;
}

/** Opens a consultation's file full screen (a PDF in the PDF page); other addresses are refused. */
export function openViewingAddress({
  url,
  imageSource,
}: {
  url: string;
  imageSource?: string;
}): Promise<unknown> | undefined {
  if (!isViewableAddress(url)) {
    HelperUI.showToast(COULD_NOT_LAUNCH_URL);
    return;
  }
  const path = new URL(url).pathname.toLowerCase();
  if (path.endsWith(".pdf")) {
    return BlocNavigationRoutes.pushNamed(GenericRoutes.PDF_FULL_VIEW, {
      arguments: { url, isNetwork: true, documentType: "pdf" },
    });
  }
  return import("../../../../organisms/media_viewers/media_viewer_pages").then((m) =>
    m.openImageFullScreen({ url, imageSource, showSaveButton: false }),
  );
}
