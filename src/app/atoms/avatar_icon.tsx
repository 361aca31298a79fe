/*
 * Draws a person's picture, or their initials, inside a box whose look and tap behaviour depend on
 * the shape. `AvatarIcon` picks the content for the shape and wraps it in `Tappable`, which
 * becomes a button when it is given a handler and a plain span otherwise. Standard and square
 * network pictures go through `CachedPicture`, which keeps its own loading state; the circular
 * shape leaves loading to `CustomNetworkImageView`. The two helpers attached to `AvatarIcon` only
 * preset props for common uses.
 */
import { type ReactElement, type ReactNode, useState } from "react";
import { AppColors, type CssColor } from "../core/app_colors";
import { AvartarShapes, type AvartarShapesMember } from "../core/enums/avartar_shapes";
import styles from "./avatar_icon.module.css";
import { TapButton } from "./buttons/tap_button";
import { CustomAssetImageView } from "./images/custom_asset_image";
import { CustomFileImageView } from "./images/custom_file_image";
import { CustomNetworkImageView } from "./images/custom_network_image";
import { resolveNetworkImageUrl } from "./images/media_url";
import { CircularProgressIndicator } from "./progress_indicator";

/**
 * The default `placeholder`, and also drawn directly when the picture is empty in the standard,
 * square and file shapes, whatever `placeholder` the caller gave.
 */
export const DOCTOR_DEFAULT = "assets/images/doctor_default.png";

export interface AvatarIconProps {
  /** An address, an asset, a file, or for the profile shape a short text (initials). */
  picture: string | Blob;
  shape?: AvartarShapesMember;
  /**
   * Painted behind the file, profile and circular shapes; standard and square do not use it.
   */
  backGroundColor?: CssColor;
  /**
   * Not passed on for the standard and square shapes, nor for a circle without a picture.
   */
  clickAction?: () => unknown;
  dBorderRadius?: number;
  /**
   * Used as the full width and height of the circle: 48 gives a circle 48 pixels wide, not 96.
   */
  dCircleRadius?: number;
  /**
   * Read for the standard, square and circular shapes, where it chooses between an asset path and
   * a network address.
   */
  isAssetImage?: boolean;
  /**
   * An asset path. Standard and square show it once loading fails; the circle shows it for an
   * empty picture and hands it to the network image.
   */
  placeholder?: string;
  /** What the picture shows, for screen readers ("Dr. Asha Rao"); none: decorative. */
  "aria-label"?: string;
}

/**
 * Only an empty string counts as empty; a `Blob` never does, even one of zero bytes.
 */
const isEmpty = (picture: string | Blob) => typeof picture === "string" && picture === "";

// Taps reach the shapes that take them; a name makes the box a button.
function Tappable({
  onTap,
  label,
  className,
  style,
  children,
}: {
  /**
   * Its presence alone decides between a button and a span.
   */
  onTap?: () => unknown;
  label?: string;
  className: string;
  style: React.CSSProperties;
  children: ReactNode;
}): ReactElement {
  // A span has no role that would carry a name, so the label is put in as text content.
  if (!onTap) {
    return (
      <span className={className} style={style}>
        {label ? <span className={styles.label}>{label}</span> : null}
        {children}
      </span>
    );
  }
  // The button needs a name of its own, as the pictures inside have none to rely on; `Photo`
  // stands in when no label is given.
  return (
    <TapButton
      className={`${className} ${styles.button}`}
      style={style}
      aria-label={label ?? "Photo"}
      onTap={onTap}
    >
      {children}
    </TapButton>
  );
}

/**
 * Moves from loading to done or failed on the image's own events. The image must be mounted
 * beneath the spinner from the start, since without it neither event would come. After a failure
 * the asset placeholder replaces it.
 */
function CachedPicture({ url, placeholder }: { url: string; placeholder: string }): ReactElement {
  const [state, setState] = useState<"loading" | "done" | "failed">("loading");
  if (state === "failed")
    return <CustomAssetImageView path={placeholder} fit="cover" height="100%" width="100%" />;
  return (
    <>
      {state === "loading" ? (
        <span className={styles.spinner}>
          <CircularProgressIndicator size={20} strokeWidth={2} />
        </span>
      ) : null}
      <img
        className={styles.fill}
        src={resolveNetworkImageUrl(url) ?? ""}
        alt=""
        loading="lazy"
        decoding="async"
        onLoad={() => setState("done")}
        onError={() => setState("failed")}
      />
    </>
  );
}

/** A person's picture in one of five shapes, with a placeholder and an optional tap. */
export function AvatarIcon({
  picture,
  shape = AvartarShapes.Standard,
  backGroundColor = AppColors.transparent,
  clickAction = () => {},
  dBorderRadius = 0,
  dCircleRadius = 0,
  isAssetImage = false,
  placeholder = DOCTOR_DEFAULT,
  "aria-label": label,
}: AvatarIconProps): ReactElement {
  const empty = isEmpty(picture);
  // A `Blob` becomes an empty string here, so only the file shape, which passes `picture` itself,
  // can show one.
  const text = typeof picture === "string" ? picture : "";
  if (shape === AvartarShapes.Standard || shape === AvartarShapes.Square) {
    let content: ReactNode;
    if (empty)
      content = (
        <CustomAssetImageView path={DOCTOR_DEFAULT} fit="contain" height="100%" width="100%" />
      );
    else if (isAssetImage)
      content = <CustomAssetImageView path={text} fit="cover" height="100%" width="100%" />;
    else content = <CachedPicture url={text} placeholder={placeholder} />;
    // No `onTap` is given, so these shapes are always spans.
    return (
      <Tappable label={label} className={styles.box} style={{ borderRadius: dBorderRadius }}>
        {content}
      </Tappable>
    );
  }
  // The border is one pixel wide either way and merely turns transparent when there is no picture,
  // so the box keeps its size.
  if (shape === AvartarShapes.File) {
    return (
      <Tappable
        onTap={clickAction}
        label={label}
        className={styles.box}
        style={{
          borderRadius: dBorderRadius,
          background: backGroundColor,
          border: `1px solid ${empty ? "transparent" : AppColors.white}`,
        }}
      >
        {empty ? (
          <CustomAssetImageView path={DOCTOR_DEFAULT} fit="cover" height="100%" width="100%" />
        ) : (
          <CustomFileImageView path={picture} fit="cover" height="100%" width="100%" />
        )}
      </Tappable>
    );
  }
  // The initials are hidden from screen readers because the same text, or the fuller label,
  // already names the button. With the picture `AR` and no label, the name is `AR`.
  if (shape === AvartarShapes.Profile) {
    return (
      <Tappable
        onTap={clickAction}
        label={label ?? text}
        className={`${styles.box} ${styles.circle} ${styles.initials}`}
        style={{
          background: backGroundColor,
          border: `1px solid ${empty ? "transparent" : AppColors.white}`,
        }}
      >
        <span aria-hidden="true">{text}</span>
      </Tappable>
    );
  }
  // Circular.
  const size = { width: dCircleRadius, height: dCircleRadius };
  // An empty circle takes no taps and gets a grey outline, with the placeholder fitted whole
  // instead of cropped.
  if (empty) {
    return (
      <Tappable
        label={label}
        className={`${styles.box} ${styles.circle}`}
        style={{ ...size, background: backGroundColor, border: `1px solid ${AppColors.grey400}` }}
      >
        <CustomAssetImageView path={placeholder} fit="contain" height="100%" width="100%" />
      </Tappable>
    );
  }
  // `radius` rounds the network image itself, apart from the circle class on the box around it.
  return (
    <Tappable
      onTap={clickAction}
      label={label}
      className={`${styles.box} ${styles.circle}`}
      style={{ ...size, background: backGroundColor }}
    >
      {isAssetImage ? (
        <CustomAssetImageView path={text} fit="cover" height="100%" width="100%" />
      ) : (
        <CustomNetworkImageView
          url={text}
          placeholder={placeholder}
          fit="cover"
          height="100%"
          width="100%"
          radius="50%"
        />
      )}
    </Tappable>
  );
}

/** A round network picture `size` wide on light grey (the quiz attendees). */
AvatarIcon.circular = (size: number, url: string, label?: string): ReactElement => (
  <AvatarIcon
    picture={url}
    shape={AvartarShapes.Circular}
    dCircleRadius={size}
    backGroundColor={AppColors.dividerGrey}
    placeholder={DOCTOR_DEFAULT}
    aria-label={label}
  />
);

/** A picked file in a rounded box (the upload field). */
AvatarIcon.file = (radius: number, path: string | Blob, clickAction?: () => void): ReactElement => (
  <AvatarIcon
    picture={path}
    shape={AvartarShapes.File}
    dBorderRadius={radius}
    clickAction={clickAction}
  />
);
