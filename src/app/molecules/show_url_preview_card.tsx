/*
 * Fetches the preview of a link and draws it as a card whose height depends on what the preview
 * contains. A preview already kept on the post is used as it is; otherwise the effect requests
 * one, stores it on the post and puts it in state. Until a preview with an address is there,
 * nothing is drawn. The post object is written to directly, so a card mounted later for the same
 * post starts with the preview in place.
 */
import { type ReactElement, useEffect, useState } from "react";
import { h, w } from "../../platform/screen";
import { CustomCloseButton } from "../atoms/buttons/custom_close_button";
import { AnyLinkPreview } from "../atoms/custom_any_link_preview/helpers/link_preview";
import styles from "../atoms/custom_any_link_preview/link_preview.module.css";
import { CustomAssetImageView } from "../atoms/images/custom_asset_image";
import {
  type AnylinkPreviewInfoModel,
  getAnyLinkPreviewInfo,
} from "../core/models/anylink_preview_info_model";
import { isLink } from "../core/utils/util_functions";

/** A post that keeps the preview of its link once it has arrived. */
export interface PreviewHolder {
  linkPreview?: AnylinkPreviewInfoModel;
}

export interface ShowUrlPreviewCardProps {
  url: string;
  showCloseButton?: boolean;
  /** Drops the link from the post being written. */
  onClose?: () => void;
  post?: PreviewHolder;
}

/** The preview card of a post's first link, from the back-end's preview; asked for once. */
export function ShowUrlPreviewCard({
  url,
  showCloseButton = false,
  onClose,
  post,
}: ShowUrlPreviewCardProps): ReactElement | null {
  // Starting from the post's kept preview lets the first render show the card without an empty
  // moment.
  const [preview, setPreview] = useState<AnylinkPreviewInfoModel | null>(post?.linkPreview ?? null);

  useEffect(() => {
    // The initial state is read only on mount, so a different post that already has a preview must
    // be copied in here.
    if (post?.linkPreview) {
      setPreview(post.linkPreview);
      return;
    }
    // The text "null" counts as no link, just like an empty one.
    if (url === "null" || url === "") return;
    // Belongs to this run of the effect. The cleanup clears it, so an answer that arrives after
    // unmounting or for a previous link is dropped.
    let active = true;
    void getAnyLinkPreviewInfo(url).then((model) => {
      if (!active || model === null) return;
      // Changes the caller's object, which renders nothing by itself; the state update after it
      // does.
      if (post) post.linkPreview = model;
      setPreview(model);
    });
    return () => {
      active = false;
    };
  }, [url, post]);

  if (!preview?.url) return null;
  const showPicture = preview.image !== undefined && isLink(preview.image);
  // Design height before scaling: 60 for the base, 160 more for a picture, 80 more for a
  // description. With both it is 300; with a description alone, 140.
  let height = 60;
  if (showPicture) height += 160;
  if (preview.description) height += 80;
  const box = h(height);
  return (
    <div style={{ position: "relative", height: box }} data-testid="url_preview_card">
      <AnyLinkPreview
        link={url}
        preview={preview}
        showPicture={showPicture}
        errorView={
          <div className={styles.error} style={{ height: box }}>
            <CustomAssetImageView
              path="assets/images/server_error.png"
              width={w(60)}
              height={h(60)}
            />
            <span>No Preview Available</span>
          </div>
        }
      />
      {showCloseButton ? (
        <span style={{ position: "absolute", top: w(5), right: w(30) }}>
          <CustomCloseButton onTap={() => onClose?.()} aria-label="Remove link preview" />
        </span>
      ) : null}
    </div>
  );
}
