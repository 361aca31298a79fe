/*
 * Shows testimonials in an Embla carousel that moves on by itself. Embla owns the position; its
 * select event copies the front slide's index into React state, which picks each card's colours.
 * The timer moves Embla rather than the state, so swipes and automatic steps reach the colours by
 * the same path.
 */
import useEmblaCarousel from "embla-carousel-react";
import { type CSSProperties, type ReactElement, useEffect, useState } from "react";
import { FlavorTypes } from "../../../../../flavors";
import { useRoute } from "../../../../../platform/navigation";
import { user_info } from "../../../../core/user_info/user_info";
import styles from "./testimonial_view.module.css";

/** One testimonial; qualification and experience for practitioners' ones. */
export interface TestimonialModel {
  text: string;
  name: string;
  /**
   * A path that is appended to the media base URL, not a full address.
   */
  image: string;
  qualification?: string;
  experience?: string;
}

export const AUTO_ADVANCE_MS = 5000;

/**
 * Without details, a "Doctor" line stands above the name unless user_info reports an individual
 * user. With details, qualification and experience follow the name, as empty spans when missing.
 */
export function TestimonialWidget({
  text,
  name,
  image,
  cardColor,
  textColor,
  showDetails,
  qualification,
  experience,
}: TestimonialModel & {
  /**
   * Also the photo's border colour, while textColor fills the space behind the photo, so the pair
   * is used the other way round there.
   */
  cardColor: string;
  textColor: string;
  showDetails: boolean;
}): ReactElement {
  return (
    <figure className={styles.widget}>
      <div className={styles.card} style={{ background: cardColor, color: textColor }}>
        <blockquote className={styles.text}>{text}</blockquote>
        <figcaption className={styles.caption}>
          {!showDetails && !user_info.isIndividualUser() ? <span>Doctor</span> : null}
          <strong>{name}</strong>
          {showDetails ? (
            <>
              <span>{qualification ?? ""}</span>
              <span>{experience ?? ""}</span>
            </>
          ) : null}
        </figcaption>
      </div>
      <span className={styles.photo} style={{ background: textColor, borderColor: cardColor }}>
        <img
          src={FlavorTypes.mediaBaseUrl + image}
          alt=""
          loading="lazy"
          width={84}
          height={84}
          onError={(e) => {
            // Hiding by visibility keeps the picture's 84 by 84 box, so a failed load does not
            // shift the layout.
            e.currentTarget.style.visibility = "hidden";
          }}
        />
      </span>
    </figure>
  );
}

/** A self-advancing carousel of testimonials; the card in front is drawn in brand blue. */
export function TestimonialsView({
  testimonials,
  title,
  showDetails,
  padding,
}: {
  testimonials: readonly TestimonialModel[];
  title: string;
  showDetails: boolean;
  padding?: CSSProperties["padding"];
}): ReactElement {
  // Without looping, canScrollNext turns false at the last position, and the timer below relies on
  // that to start over.
  const [viewport, embla] = useEmblaCarousel({ loop: false, align: "center" });
  // The first card counts as the front one until Embla reports a selection.
  const [front, setFront] = useState(0);
  const { isCurrent } = useRoute();
  // Embla is undefined until its viewport is mounted, so the effect runs again once it exists. The
  // same function reference goes to on and off, or the listener would stay attached.
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => setFront(embla.selectedScrollSnap());
    embla.on("select", onSelect);
    return () => {
      embla.off("select", onSelect);
    };
  }, [embla]);
  useEffect(() => {
    // Advances only while its page is the one shown; back to the first after the last.
    if (!embla || !isCurrent || testimonials.length < 2) return;
    // With three snap positions the steps go 0, 1, 2 and then back to 0. The interval does not
    // restart on a swipe, so a slide reached by hand can move on in less than the full five
    // seconds.
    const timer = setInterval(() => {
      if (embla.canScrollNext()) embla.scrollNext();
      else embla.scrollTo(0);
    }, AUTO_ADVANCE_MS);
    // Leaving the page or a change in the number of testimonials stops the old timer before
    // another starts, so two do not run side by side.
    return () => clearInterval(timer);
  }, [embla, isCurrent, testimonials.length]);
  return (
    <section style={{ padding: padding ?? "24px 0" }} aria-label={title}>
      <h2 className={styles.title}>{title}</h2>
      <div className={styles.viewport} ref={viewport}>
        <div className={styles.track}>
          {testimonials.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is fixed while shown; names repeat
            <div className={styles.slide} key={`${t.name}:${i}`}>
              <TestimonialWidget
                {...t}
                showDetails={showDetails}
                cardColor={i === front ? "#24ACDA" : "#F3F3F6"}
                textColor={i === front ? "#FFFFFF" : "#000000"}
              />
            </div>
          ))}
        </div>
      </div>
    </section>
  );
}
