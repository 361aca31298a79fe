/*
 * Shows a post's media in a sideways Embla carousel, one slide for each path that galleryPages
 * keeps. Embla owns the scroll position; its select event copies the chosen snap into selected,
 * and the label, the dimming and the inert state of the other slides follow from that. Arrow keys
 * only ask Embla to scroll, so they reach selected through the same event.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type KeyboardEvent, type ReactElement, useEffect, useState } from "react";
import { FlavorTypes } from "../../../flavors";
import { ImageFullScreen } from "./image_full_screen";
import styles from "./media_viewers.module.css";
import { VideoFullScreen } from "./video_full_screen";

/** The paths a post's gallery shows: pictures and videos, in their order. */
export function galleryPages(mediaList: readonly string[]): string[] {
  // Looks for the words anywhere in the path and drops a path with neither. One that holds both is
  // drawn as a picture, since the slide tests for "image" first.
  return mediaList.filter((path) => path.includes("image") || path.includes("video"));
}

/** A post's pictures and videos, one page each, swiped sideways; it does not wrap or run. */
export function CaroselView({ mediaList }: { mediaList: readonly string[] }): ReactElement {
  const pages = galleryPages(mediaList);
  // A lone page is labelled just "Media" and is not dimmed.
  const several = pages.length > 1;
  const [viewport, api] = useEmblaCarousel({
    loop: false,
    align: "center",
    containScroll: several ? false : "trimSnaps",
  });
  const [selected, setSelected] = useState(0);

  useEffect(() => {
    // Embla's api is undefined until the viewport element is attached; the effect runs again when
    // it arrives.
    if (!api) return;
    const onSelect = () => setSelected(api.selectedScrollSnap());
    api.on("select", onSelect);
    return () => {
      api.off("select", onSelect);
    };
  }, [api]);

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key === "ArrowRight") api?.scrollNext();
    if (event.key === "ArrowLeft") api?.scrollPrev();
  };

  return (
    <section
      className={styles.carousel}
      ref={viewport}
      onKeyDown={onKeyDown}
      aria-roledescription="carousel"
      aria-label={several ? `Media ${selected + 1} of ${pages.length}` : "Media"}
      // biome-ignore lint/a11y/noNoninteractiveTabindex: arrow keys page through the media
      tabIndex={0}
      data-testid="carosel_view"
    >
      <div className={styles.track}>
        {pages.map((path, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: a path may come twice
            key={`${index}:${path}`}
            className={styles.slide}
            data-dim={several && index !== selected ? "" : undefined}
            aria-hidden={index !== selected}
            inert={index !== selected}
          >
            {path.includes("image") ? (
              <ImageFullScreen url={FlavorTypes.mediaBaseUrl + path} showSaveButton />
            ) : (
              <VideoFullScreen path={path} />
            )}
          </div>
        ))}
      </div>
    </section>
  );
}
