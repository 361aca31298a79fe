/*
 * Lays out a link preview as a single button, leaving out the picture, title or description when
 * it is empty. The button's own size, measured once after mounting, decides how many lines the
 * title may take.
 */
import { type ReactElement, useLayoutEffect, useRef, useState } from "react";
import { TapButton } from "../../buttons/tap_button";
import styles from "../link_preview.module.css";

/** Whether a picture's address names an SVG file: its part from the last "." contains "svg". */
export function isSvgAddress(address: string | undefined): boolean {
  if (!address) return false;
  // Only the text after the last dot counts: "pic.SVG?v=2" matches through ".SVG?v=2", while
  // "svg/pic.png" does not.
  const dot = address.lastIndexOf(".");
  return dot >= 0 && address.slice(dot).toLowerCase().includes("svg");
}

export interface LinkViewVerticalProps {
  url: string;
  title: string;
  description: string;
  imageUrl?: string;
  showImage: boolean;
  onTap: () => void;
}

/** Picture, address, title and description under each other, all one tap target. */
export function LinkViewVertical({
  url,
  title,
  description,
  imageUrl,
  showImage,
  onTap,
}: LinkViewVerticalProps): ReactElement {
  const box = useRef<HTMLButtonElement>(null);
  const [titleLines, setTitleLines] = useState(2);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    // A box at least 50 pixels taller than wide keeps two title lines: 200 wide and 250 high gives
    // 2, 300 wide and 200 high gives 1.
    const difference = element.clientHeight - element.clientWidth;
    setTitleLines(Number.isNaN(difference) || difference >= 50 ? 2 : 1);
  }, []);

  let picture: ReactElement | null = null;
  // For a background picture, encodeURI turns a double quote into %22, so it cannot end the quoted
  // CSS url early.
  if (showImage && imageUrl) {
    picture = isSvgAddress(imageUrl) ? (
      <img className={styles.svg} src={imageUrl} alt="" loading="lazy" />
    ) : (
      <span
        className={styles.picture}
        style={{ backgroundImage: `url("${encodeURI(imageUrl)}")` }}
      />
    );
  }
  return (
    <TapButton ref={box} className={styles.vertical} onTap={onTap} data-testid="link_view_vertical">
      {picture}
      <span className={`${styles.line} ${styles.link}`}>{url}</span>
      {title !== "" ? (
        <span className={`${styles.line} ${styles.title}`} style={{ WebkitLineClamp: titleLines }}>
          {title}
        </span>
      ) : null}
      {description !== "" ? (
        <span className={`${styles.line} ${styles.body}`}>{description}</span>
      ) : null}
    </TapButton>
  );
}
