import {
  type ButtonHTMLAttributes,
  createContext,
  type HTMLAttributes,
  type MouseEvent,
  type ReactElement,
  type ReactNode,
  type Ref,
  useContext,
} from "react";
import { type TapHandler, useBusyTap } from "./buttons/use_busy_tap";
import { registerSemanticsTarget } from "./semantics_target";
import styles from "./tap_card.module.css";

// What inside a card is a control of its own: a tap there is the control's, never the card's.
const OWN_CONTROL =
  "button, a[href], input, select, textarea, label, summary, [contenteditable=true], " +
  "[role=button], [role=link], [role=switch], [role=checkbox], [role=radio], [role=tab], " +
  "[role=menuitem], [role=option], [role=slider]";
const OPEN_MARK = "data-card-open";
const CARD_MARK = "data-tap-card";

// A click taken by a card inside another card is not the outer card's too.
const taken = new WeakSet<Event>();

/** The tap of the card around a control: its open button shares the card's tap rule. */
const CardTap = createContext<(() => void) | null>(null);

/** Whether a tap at `target` belongs to a control inside `card` (or to a card inside it). */
export function isOwnControlTap(target: EventTarget | null, card: Element): boolean {
  for (
    let at = target instanceof Element ? target : null;
    at && at !== card;
    at = at.parentElement
  ) {
    if (at.hasAttribute(OPEN_MARK)) return false;
    if (at.hasAttribute(CARD_MARK) || at.matches(OWN_CONTROL)) return true;
  }
  return false;
}

type CardTag = "article" | "div" | "li" | "section";

export interface TapCardProps extends Omit<HTMLAttributes<HTMLElement>, "onClick"> {
  /** Its promise (the page's push) keeps the card from opening a second page. */
  onOpen: TapHandler;
  as?: CardTag;
  children: ReactNode;
}

/**
 * A card whose whole surface opens its record: a tap on its title, its texts, its pictures or
 * its empty space opens it, a tap on a control of its own (a button, a link, a toggle) is that
 * control's. The keyboard and screen readers reach the open through the card's one
 * `TapCardOpen` button (its title, named by its text), so no control sits inside another;
 * both follow one tap rule, so a double tap opens one page.
 */
export function TapCard({
  onOpen,
  as: Tag = "div",
  className,
  children,
  ...rest
}: TapCardProps): ReactElement {
  const { tap } = useBusyTap(onOpen);
  const onClick = (event: MouseEvent<HTMLElement>) => {
    if (taken.has(event.nativeEvent)) return;
    if (isOwnControlTap(event.target, event.currentTarget)) return;
    taken.add(event.nativeEvent);
    tap();
  };
  return (
    <CardTap value={tap}>
      {/* The surface is a larger target for the card's open button, which keys reach. */}
      <Tag
        {...rest}
        {...{ [CARD_MARK]: "" }}
        className={[styles.card, className].filter(Boolean).join(" ")}
        onClick={onClick}
      >
        {children}
      </Tag>
    </CardTap>
  );
}
registerSemanticsTarget(TapCard, "view");

export interface TapCardOpenProps
  extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, "onClick" | "type"> {
  ref?: Ref<HTMLButtonElement>;
}

/** The card's open control, usually its title: a real button, drawn as its text. */
export function TapCardOpen({ className, ...rest }: TapCardOpenProps): ReactElement {
  const tap = useContext(CardTap);
  return (
    <button
      type="button"
      {...rest}
      {...{ [OPEN_MARK]: "" }}
      className={[styles.open, className].filter(Boolean).join(" ")}
      onClick={(event) => {
        if (taken.has(event.nativeEvent)) return;
        taken.add(event.nativeEvent);
        tap?.();
      }}
    />
  );
}
registerSemanticsTarget(TapCardOpen, "control");
