/*
 * Holds one attachment for a form from two sources kept in state: a File picked here, or an
 * address taken from the owner's props. The text, the thumbnail and what the eye icon opens are
 * derived from that pair on each render, and the picked file wins wherever both exist. A tap on
 * the upload icon opens a sheet whose options run the picking step; a tap on the delete icon
 * empties both sources. The owner hears of these changes through its two callbacks and sends back
 * new addresses and an error text as props.
 */
import { faEye } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, useEffect, useMemo, useState } from "react";
import { h, w } from "../../platform/screen";
import { value_constants } from "../core/constants/value_constants";
import { pickFile, pickImage } from "../core/utils/file_operation_utils";
import { HelperUI } from "../helper/helper_ui";
import { CustomNavigator } from "../routes/custom_navigator";
import { TapButton } from "./buttons/tap_button";
import { FaIcon } from "./fa_icon";
import { CustomAssetImageView } from "./images/custom_asset_image";
import { CustomFileImageView } from "./images/custom_file_image";
import { CustomNetworkImageView } from "./images/custom_network_image";
import { CustomImageIcon } from "./images/image_icon";
import styles from "./upload_field.module.css";

export const UPLOAD_IMAGE_TYPES = ["png", "jpeg", "jpg"] as const;
export const UPLOAD_DOC_TYPES = ["pdf"] as const;
/** 5 megabytes. */
export const UPLOAD_SIZE_LIMIT_MB = 5;

/**
 * Decides only whether a picked file is previewed or shown as a document icon. Entries must be
 * lower case without a dot, because that is the form extensionOf returns.
 */
const PICTURE_EXTENSIONS = new Set([
  "png",
  "jpeg",
  "jpg",
  "gif",
  "webp",
  "avif",
  "bmp",
  "tiff",
  "tif",
  "svg",
  "heic",
]);
/**
 * The choices offered when the field is not limited to documents: the picture extensions above
 * plus pdf, ppt, doc and docx, the four that get the document icon.
 */
const ALL_DOCUMENTS = [
  "pdf",
  "ppt",
  "doc",
  "docx",
  "png",
  "jpeg",
  "jpg",
  "gif",
  "webp",
  "avif",
  "bmp",
  "tiff",
  "tif",
  "svg",
  "heic",
];

/** The toast for a file over the limit: "This file is more than 5mb". */
export function tooLargeText(limitMb: number = UPLOAD_SIZE_LIMIT_MB): string {
  return `This file is more than ${String(limitMb)}mb`;
}

/** True when a file of `bytes` is over the limit (5,000,000 bytes pass, one more does not). */
export function isOverUploadLimit(bytes: number, limitMb: number = UPLOAD_SIZE_LIMIT_MB): boolean {
  // Megabytes are decimal here: a file of 5,242,880 bytes gives 5.24288 and is over a limit of 5.
  return bytes / 1_000_000 > limitMb;
}

/**
 * Without a slash lastIndexOf gives -1, so the slice starts at 0 and the whole name comes back;
 * "profile/7/scan.pdf" gives "scan.pdf".
 */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/**
 * "Scan.PDF" gives "pdf". A name without a dot comes back whole in lower case, so "scan" matches
 * no picture extension and gets the document icon.
 */
function extensionOf(name: string): string {
  return name
    .slice(name.lastIndexOf(".") + 1)
    .toLowerCase()
    .trim();
}

/** Opens the picture the field holds, full screen, without a save button. */
/** Its promise (the viewer's push) keeps the eye from opening a second viewer. */
export type OpenAttachedImage = (source: { url: string; imageSource?: string }) => unknown;

export interface UploadFieldProps {
  label: string;
  /**
   * Called with null when the user deletes the attachment.
   */
  onFileRemoved: (value: string | null) => void;
  /** Given the picked file; the owner validates and uploads it. */
  onFileSelected: (file: File) => void;
  initialDocImage?: string;
  /**
   * Takes precedence over initialDocImage when both are given.
   */
  pressignedUrlImage?: string;
  /**
   * An address containing this text is treated as a stored file: its last segment is shown and its
   * picture loaded. Any other address is shown as plain text without a thumbnail.
   */
  networkFileIdentifier?: string;
  isDocType?: boolean;
  showEyeIcon?: boolean;
  showUploadIcon?: boolean;
  uploadTitle?: string;
  validation?: string;
  /** How the eye icon opens the picture; the media viewers give it. */
  openImage?: OpenAttachedImage;
}

/**
 * A form row for one attachment: the picked file's name (or the stored document's), a thumbnail,
 * an eye icon and an upload or delete icon. Picking offers the camera or a document; a file over
 * 5 MB is refused with a toast and the picking sheet stays open.
 */
export function UploadField({
  label,
  onFileRemoved,
  onFileSelected,
  initialDocImage,
  pressignedUrlImage,
  networkFileIdentifier = "profile/",
  isDocType = false,
  showEyeIcon = false,
  showUploadIcon = true,
  uploadTitle,
  validation,
  openImage,
}: UploadFieldProps): ReactElement {
  // Chooses both the icon and what a tap on it does. Only a completed pick turns it false, and
  // only a delete turns it back.
  const [isUploadIcon, setIsUploadIcon] = useState(true);
  const [picked, setPicked] = useState<File | null>(null);
  const given = pressignedUrlImage ?? initialDocImage ?? null;
  const [address, setAddress] = useState<string | null>(given);
  // The owner's new document counts from the start again; the pick state stays.
  useEffect(() => setAddress(given), [given]);
  const isServer = address?.includes(networkFileIdentifier);

  // Memoised so that one file gets one object URL, however often the row renders. Where the
  // platform has no createObjectURL this is null, and the eye icon falls back to the address.
  const pickedUrl = useMemo(
    () =>
      picked && typeof URL.createObjectURL === "function" ? URL.createObjectURL(picked) : null,
    [picked],
  );
  // Object URLs hold their file in memory until revoked, so the previous one is released when the
  // pick changes and the last one when the field unmounts.
  useEffect(() => () => (pickedUrl ? URL.revokeObjectURL(pickedUrl) : undefined), [pickedUrl]);

  let text = label;
  if (picked) text = lastSegment(picked.name);
  else if (isServer && address) text = lastSegment(address);
  else if (address) text = address;
  const filled = picked !== null || address !== null;
  // A pick clears the address, so both are set only when the owner supplies a different address
  // after a pick; the name may then take two lines.
  const lines = picked !== null && address !== null ? 2 : 1;

  const choose = async (fromCamera: boolean) => {
    const file = fromCamera
      ? await pickImage(true)
      : await pickFile(isDocType ? ["pdf", "png", "jpeg", "jpg"] : ALL_DOCUMENTS);
    // A picker that yields no file leaves the sheet open and the field as it was.
    if (!file) return;
    try {
      if (isOverUploadLimit(file.size)) {
        HelperUI.showToast(tooLargeText());
        return;
      }
    } catch {
      return;
    }
    // The owner gets the file before the sheet closes and before the field changes, so if this
    // callback throws, the sheet and the current attachment both stay. Clearing the address last
    // lets the picked file replace the stored one; the effect above restores an address only when
    // the owner's value changes.
    onFileSelected(file);
    CustomNavigator.pop();
    setIsUploadIcon(false);
    setPicked(file);
    setAddress(null);
  };

  const onTap = () => {
    if (isUploadIcon) {
      return HelperUI.showBottomSheet(
        <div className={styles.sheet}>
          <p className={styles.heading}>Choose upload option</p>
          <div style={{ height: h(24) }} />
          <TapButton className={styles.option} onTap={() => choose(true)}>
            Camera
          </TapButton>
          <div style={{ height: h(20) }} />
          <TapButton className={styles.option} onTap={() => choose(false)}>
            Document
          </TapButton>
        </div>,
        { name: "upload_options", label: "Choose upload option" },
      );
    }
    // Both sources are cleared, since either alone would still fill the row. If the owner keeps
    // passing the same address it does not come back, because the effect runs only on a different
    // value.
    setIsUploadIcon(true);
    onFileRemoved(null);
    setPicked(null);
    setAddress(null);
  };

  const radius = value_constants.VALUE_INPUT_BORDER_RADIUS;
  const thumbSize = h(48);
  let thumb: ReactElement | null = null;
  if (picked) {
    thumb = PICTURE_EXTENSIONS.has(extensionOf(picked.name)) ? (
      <CustomFileImageView
        path={picked}
        width={thumbSize}
        height={thumbSize}
        radius={radius}
        fit="cover"
      />
    ) : (
      <CustomAssetImageView
        path="assets/images/document_icon.png"
        width={thumbSize}
        height={thumbSize}
      />
    );
  } else if (isServer && address) {
    thumb = (
      <CustomNetworkImageView
        url={address}
        width={thumbSize}
        height={thumbSize}
        radius={radius}
        fit="cover"
        placeholder="assets/images/document_icon.png"
      />
    );
  }

  // The test id follows the icon's state: with uploadTitle "Degree" it is "Upload Degree" before a
  // pick and "Delete Degree" after. Without a title the trailing space remains part of the id.
  const iconId = `${isUploadIcon ? "Upload" : "Delete"} ${uploadTitle ?? ""}`;
  return (
    <div>
      <div
        className={styles.box}
        data-error={validation ? "" : undefined}
        style={{
          borderRadius: radius,
          padding: `${h(isUploadIcon ? 12 : 8)} ${w(8)}`,
        }}
      >
        <div className={styles.lead}>
          {thumb ? (
            <>
              {thumb}
              <span style={{ width: w(8), flex: "none" }} />
            </>
          ) : null}
          <span style={{ width: w(8), flex: "none" }} />
          <span
            className={`${styles.text} ${filled ? styles.filled : styles.empty}`}
            style={{ WebkitLineClamp: lines }}
            data-testid={label}
            title={text}
          >
            {text}
          </span>
        </div>
        <span style={{ width: w(12), flex: "none" }} />
        {showEyeIcon ? (
          <>
            <TapButton
              className={styles.icon}
              aria-label="View attachment"
              data-testid="upload_field_eye"
              onTap={() =>
                openImage?.(
                  picked && pickedUrl
                    ? { url: pickedUrl, imageSource: pickedUrl }
                    : { url: address ?? "" },
                )
              }
            >
              <FaIcon icon={faEye} size={h(24)} color="#14142B" />
            </TapButton>
            <span style={{ width: w(8), flex: "none" }} />
          </>
        ) : null}
        {showUploadIcon ? (
          <TapButton
            className={styles.icon}
            onTap={onTap}
            data-testid={iconId}
            aria-label={isUploadIcon ? `Upload ${label}` : `Delete ${text}`}
          >
            <CustomImageIcon
              path={isUploadIcon ? "assets/images/Upload.png" : "assets/images/delete_icon.png"}
              color="#9C9CAF"
            />
          </TapButton>
        ) : null}
      </div>
      {validation ? (
        <>
          <div style={{ height: h(8) }} />
          <div className={styles.error} role="alert">
            {validation}
          </div>
        </>
      ) : null}
    </div>
  );
}
