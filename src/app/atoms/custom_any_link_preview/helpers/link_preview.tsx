/*
 * Turns a ready-made preview model into a tappable box, or shows the caller's error view instead.
 * A tap on the box hands the link to the platform's URL launcher, and failures there end in a
 * crash report rather than in the interface.
 */
import type { ReactElement, ReactNode } from "react";
import { ports } from "../../../../platform/ports";
import { FirebaseCrashAnalyticsMethods } from "../../../core/crash_analytics";
import type { AnylinkPreviewInfoModel } from "../../../core/models/anylink_preview_info_model";
import styles from "../link_preview.module.css";
import { LinkViewVertical } from "../widgets/link_view_vertical";

/** Opens the link outside the app; a failure is reported, never shown. */
export async function launchPreviewLink(link: string): Promise<void> {
  const launcher = ports.urlLauncher;
  try {
    // A negative answer here, or a first launch that returns false, falls through to one more
    // launch without asking.
    if (await launcher.canLaunch(link)) {
      if (await launcher.launch(link, { external: true })) return;
    }
    // Only a refusal of this last attempt becomes an error; anything thrown earlier in the block
    // goes straight to the catch.
    if (!(await launcher.launch(link, { external: true }))) throw new Error("refused");
  } catch (error) {
    const cause = error instanceof Error ? error.message : String(error);
    await FirebaseCrashAnalyticsMethods.reportError(
      new Error(`Could not launch ${link}. Error: ${cause}`),
    );
  }
}

export interface AnyLinkPreviewProps {
  link: string;
  preview: AnylinkPreviewInfoModel;
  showPicture: boolean;
  errorView: ReactNode;
}

/** The back-end's preview of a link in one tappable box; the error view when it is not usable. */
export function AnyLinkPreview({
  link,
  preview,
  showPicture,
  errorView,
}: AnyLinkPreviewProps): ReactElement {
  if (preview.title && preview.description && !preview.image) return <>{errorView}</>;
  return (
    <div className={styles.box}>
      <LinkViewVertical
        url={link}
        title={preview.title ?? ""}
        description={preview.description ?? ""}
        imageUrl={preview.image}
        showImage={showPicture}
        onTap={() => launchPreviewLink(link)}
      />
    </div>
  );
}
