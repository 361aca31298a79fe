import { faPlus } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement, ReactNode } from "react";
import { r, sp, w } from "../../platform/screen";
import { TapButton } from "../atoms/buttons/tap_button";
import { FaIcon } from "../atoms/fa_icon";
import { CustomFileImageView } from "../atoms/images/custom_file_image";
import { CustomNetworkImageView } from "../atoms/images/custom_network_image";
import { isOverUploadLimit, tooLargeText } from "../atoms/upload_field";
import { pickFile, pickImage } from "../core/utils/file_operation_utils";
import { checkMaxSizeExceed } from "../core/utils/util_functions";
import { HelperUI } from "../helper/helper_ui";
import { CustomNavigator } from "../routes/custom_navigator";
import styles from "./upload_image_box.module.css";

/** A picture of a box: a storage path, or a file just picked on the device. */
export type BoxPicture = string | Blob;

/** A purpose's upload rules, where it has them: the accepted extensions and largest size. */
export interface UploadSheetRules {
  readonly allowedExtensions?: readonly string[];
  /** Bytes; 0 leaves the sheet's usual limit. */
  readonly maxBytes?: number;
}

/**
 * "Choose upload option": camera or gallery, and "Remove" when there is a picture. A picked file
 * goes to `onPicked`; "Remove" gives nothing. The sheet closes either way.
 */
export function uploadBottomSheet(
  onPicked: (file: Blob | null) => void,
  current: BoxPicture | null | undefined,
  { allowedExtensions, maxBytes = 0 }: UploadSheetRules = {},
): Promise<unknown> {
  const choose = async (fromCamera: boolean) => {
    const kinds = allowedExtensions?.length ? allowedExtensions : ["png", "jpeg", "jpg"];
    const file = fromCamera ? await pickImage(true) : await pickFile(kinds);
    if (!file) return;
    // A purpose's own largest size holds where it is known; else the sheet's usual limit.
    if (maxBytes > 0) {
      if (checkMaxSizeExceed(file.size, maxBytes, (m) => HelperUI.showToast(m))) return;
    } else if (isOverUploadLimit(file.size)) {
      HelperUI.showToast(tooLargeText());
      return;
    }
    CustomNavigator.pop();
    onPicked(file);
  };
  return HelperUI.showBottomSheet(
    <div className={styles.sheet}>
      <p className={styles.sheetHeading}>Choose upload option</p>
      <TapButton className={styles.option} onTap={() => choose(true)}>
        Camera
      </TapButton>
      <TapButton className={styles.option} onTap={() => choose(false)}>
        Gallery
      </TapButton>
      {current ? (
        <button
          type="button"
          className={styles.option}
          onClick={() => {
            CustomNavigator.pop();
            onPicked(null);
          }}
        >
          Remove
        </button>
      ) : null}
    </div>,
    { name: "upload_image_options", label: "Choose upload option" },
  );
}

function UploadText() {
  return (
    <span className={styles.uploadText} style={{ fontSize: sp(14) }}>
      <FaIcon icon={faPlus} />
      <br />
      Upload
    </span>
  );
}

function boxPicture(picture: BoxPicture, stored: boolean, fit: "fill" | "cover"): ReactNode {
  if (stored && typeof picture === "string") {
    return <CustomNetworkImageView url={picture} width="100%" height="100%" radius={0} fit={fit} />;
  }
  return <CustomFileImageView path={picture} width="100%" height="100%" fit="fill" />;
}

export interface UploadImageBoxProps {
  image?: BoxPicture | null;
  /** Marks a path as a stored picture ("community/image/"). */
  storagePrefix: string;
  onPicked: (file: Blob | null) => void;
  label?: string;
  "data-testid"?: string;
}

/** A square tile that shows the picture or "Upload"; a tap offers camera, gallery or removal. */
export function UploadImageBox({
  image,
  storagePrefix,
  onPicked,
  label = "Upload picture",
  "data-testid": testId,
}: UploadImageBoxProps): ReactElement {
  const has = image !== null && image !== undefined && image !== "";
  const stored = typeof image === "string" && image.includes(storagePrefix);
  return (
    <TapButton
      className={has ? styles.tile : `${styles.tile} ${styles.empty}`}
      style={{ width: w(104), height: w(104), margin: w(8), borderRadius: r(4) }}
      aria-label={has ? `${label}: change or remove` : label}
      onTap={() => uploadBottomSheet(onPicked, image)}
      data-testid={testId}
    >
      <span className={styles.inner} inert>
        {has ? boxPicture(image, stored, "fill") : <UploadText />}
      </span>
    </TapButton>
  );
}

const CLINIC_STORED = ["images/clinic", "images/profiles", "clinic/image"];

export interface UploadImageBoxClinicProps {
  image?: BoxPicture | null;
  /** False: a picture only, which nothing opens. */
  enabled: boolean;
  placeholder: ReactNode;
  onPicked: (file: Blob | null) => void;
  label?: string;
  /** CSS lengths of the tile; none: 104 scaled by width, square. */
  width?: string;
  height?: string;
  "data-testid"?: string;
}

/** The clinic's picture tile: stored clinic and profile pictures, a picked file, or the placeholder. */
export function UploadImageBoxClinic({
  image,
  enabled,
  placeholder,
  onPicked,
  label = "Clinic picture",
  width = w(104),
  height = w(104),
  "data-testid": testId,
}: UploadImageBoxClinicProps): ReactElement {
  const has = image !== null && image !== undefined && image !== "";
  const stored = typeof image === "string" && CLINIC_STORED.some((p) => image.includes(p));
  const common = {
    className: styles.tile,
    "data-white": has ? undefined : "",
    style: { width, height, borderRadius: r(4) },
    "aria-label": label,
    "data-testid": testId,
    children: (
      <span className={styles.inner} inert>
        {has ? boxPicture(image, stored, "cover") : placeholder}
      </span>
    ),
  };
  if (!enabled) return <div role="img" {...common} />;
  return <TapButton onTap={() => uploadBottomSheet(onPicked, null)} {...common} />;
}
