/*
 * Draws the picture part of a clinic's form: cover, logo, a grid of photos and a panel of advice.
 * The boxes hold no state of their own. They read the controller's image and upload values under
 * `observer`, so a change there redraws them. A picked file goes through `asFile` to the
 * controller's pick or add call, and a tap on a close icon goes to the matching remove call.
 * Neither handler touches the drawing; the result shows when the controller's values change.
 */
import { faCirclePlus, faImage } from "@fortawesome/free-solid-svg-icons";
import type { ReactElement, ReactNode } from "react";
import { w } from "../../../../../../platform/screen";
import { observer } from "../../../../../../platform/state";
import { TapButton } from "../../../../../atoms/buttons/tap_button";
import { CloseIcon } from "../../../../../atoms/close_icon";
import { FaIcon } from "../../../../../atoms/fa_icon";
import { CircularProgressIndicator } from "../../../../../atoms/progress_indicator";
import { AppColors } from "../../../../../core/app_colors";
import { UploadImageBoxClinic } from "../../../../../molecules/upload_image_box";
import { CustomGridView } from "../../../../../organisms/custom_grid_view";
import {
  type ClinicDataController,
  type ClinicImageModel,
  NEW_PHOTO_ID,
} from "../../controllers/clinic_data_controller";
import styles from "./clinic_profile_widgets.module.css";

type P = { c: ClinicDataController };

/** Whatever the picker handed over, as a file the upload can name. */
function asFile(picked: Blob): File {
  // A File keeps its own name. A bare Blob has none, so it gets a fixed one, and its MIME type is
  // carried over because the constructor would otherwise leave the type empty.
  return picked instanceof File ? picked : new File([picked], "image.png", { type: picked.type });
}

/** The empty box: the plus in a circle, the caption and the size hint. */
function BoxPlaceholder({ caption, hint }: { caption: ReactNode; hint?: string }): ReactElement {
  return (
    <span className={styles.placeholder}>
      <FaIcon icon={faCirclePlus} size={22} color={AppColors.brand} />
      <span className={styles.caption}>{caption}</span>
      {hint !== undefined ? <span className={styles.hint}>{hint}</span> : null}
    </span>
  );
}

/** The close icon at a box's top right. */
function RemoveButton({ label, onTap }: { label: string; onTap: () => void }): ReactElement {
  // The icon alone does not say what it removes, and several of these can be on the page at once,
  // so the caller must pass a label that tells them apart.
  return (
    <TapButton className={styles.remove} aria-label={label} onTap={onTap}>
      <CloseIcon />
    </TapButton>
  );
}

function Uploading(): ReactElement {
  // The status role lets a screen reader announce the upload without moving the focus.
  return (
    <span className={styles.uploading} role="status" aria-label="Uploading">
      <CircularProgressIndicator strokeWidth={3} />
    </span>
  );
}

export const CoverImageBox = observer(function CoverImageBox({ c }: P): ReactElement {
  // Read once, so the picture, the label and the remove button agree within one drawing.
  const key = c.bannerImage.value;
  return (
    <div className={styles.boxFrame}>
      <UploadImageBoxClinic
        image={key}
        enabled
        width="100%"
        height={w(130)}
        label={key === "" ? "Upload Cover Images" : "Clinic cover image"}
        data-testid="Upload Cover Images"
        placeholder={<BoxPlaceholder caption="Upload Cover Images" hint="(Min Size 915x155)" />}
        onPicked={(file) => {
          // Nothing happens when the picker hands over no file. The promise is not awaited, since
          // progress is drawn from `bannerUploading`.
          if (file) void c.pickBanner(asFile(file));
        }}
      />
      {c.bannerUploading.value ? <Uploading /> : null}
      {key !== "" ? (
        <RemoveButton label="Remove cover image" onTap={() => c.removeBanner()} />
      ) : null}
    </div>
  );
});

/**
 * Works as the cover box does, but on the logo's own key and upload flag, so a running cover
 * upload puts no spinner here.
 */
export const LogoImageBox = observer(function LogoImageBox({ c }: P): ReactElement {
  const key = c.logoImage.value;
  return (
    <div className={styles.boxFrame}>
      <UploadImageBoxClinic
        image={key}
        enabled
        width={w(187)}
        height={w(187)}
        label={key === "" ? "Upload Clinic Logo" : "Clinic logo"}
        data-testid="Update Clinic Logo"
        placeholder={<BoxPlaceholder caption="Upload Clinic Logo" hint="(Min Size 30x30)" />}
        onPicked={(file) => {
          if (file) void c.pickLogo(asFile(file));
        }}
      />
      {c.logoUploading.value ? <Uploading /> : null}
      {key !== "" ? <RemoveButton label="Remove clinic logo" onTap={() => c.removeLogo()} /> : null}
    </div>
  );
});

// Three square cells across the form's width, less the grid's own gaps (spacing 16).
const CELL = "calc((374 * var(--w) - 24px) / 3)";

/**
 * A photo in the grid cannot be swapped by tapping: the box is disabled and its `onPicked` does
 * nothing. To change one, it is removed and another added. The whole cell goes to `removePhoto`,
 * because photos not yet stored share one id.
 */
function PhotoCell({
  c,
  cell,
  position,
}: P & { cell: ClinicImageModel; position: number }): ReactElement {
  // The position counts from 1 and is not an identity: after photo 1 is removed, the former photo
  // 2 is named "Clinic photo 1".
  const name = `Clinic photo ${position}`;
  return (
    <div className={styles.boxFrame} data-testid={`clinic_photo_${position}`}>
      <UploadImageBoxClinic
        image={cell.path}
        enabled={false}
        width="100%"
        height={CELL}
        label={name}
        placeholder={<BoxPlaceholder caption="Add More Photos" />}
        onPicked={() => undefined}
      />
      <RemoveButton label={`Remove ${name.toLowerCase()}`} onTap={() => c.removePhoto(cell)} />
    </div>
  );
}

/** The photos in a 3-column grid, the ones still uploading, then the add cell. */
export const ClinicPhotoGrid = observer(function ClinicPhotoGrid({ c }: P): ReactElement {
  const cells = c.clinicImages.value;
  const uploading = c.photosUploading.value;
  // New photos all carry `NEW_PHOTO_ID`, so their path tells them apart. The prefixes keep a path
  // and a stored id from ever giving the same key.
  const children: ReactNode[] = cells.map((cell, i) => (
    <PhotoCell
      key={cell.id === NEW_PHOTO_ID ? `new-${cell.path}` : `stored-${cell.id}`}
      c={c}
      cell={cell}
      position={i + 1}
    />
  ));
  // The controller gives only a count of running uploads, so the waiting cells are keyed by index:
  // a count of 2 gives `uploading-0` and `uploading-1`.
  for (let i = 0; i < uploading; i++) {
    children.push(
      <div key={`uploading-${i}`} className={styles.pendingCell} style={{ height: CELL }}>
        <Uploading />
      </div>,
    );
  }
  // The add cell goes in after everything else, so it stays last. With 4 photos and 1 upload
  // running it is the sixth child and completes the second row.
  children.push(
    <UploadImageBoxClinic
      key="add"
      image={null}
      enabled
      width="100%"
      height={CELL}
      label="Add More Photos"
      data-testid="Add More Photo"
      placeholder={
        <BoxPlaceholder
          caption={
            <>
              Add More <br />
              Photos
            </>
          }
        />
      }
      onPicked={(file) => {
        if (file) void c.addPhoto(asFile(file));
      }}
    />,
  );
  return (
    <CustomGridView crossAxisCount={3} spacing={16}>
      {children}
    </CustomGridView>
  );
});

/** What the photos are for; it reacts to nothing. */
export function PhotosInfoPanel(): ReactElement {
  return (
    <div className={styles.info}>
      <FaIcon icon={faImage} size={28} color={AppColors.grey500} />
      <div className={styles.infoText}>
        <p className={styles.infoTitle}>
          Upload Photos <span className={styles.hint}>(Min Size 300X300)</span>
        </p>
        <p className={styles.infoBody}>
          Clinic photos will make differences from others,
          <br />
          where all clinic are listed together.
        </p>
      </div>
    </div>
  );
}
