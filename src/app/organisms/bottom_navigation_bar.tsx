import { Fragment, type ReactElement, type ReactNode, useEffect, useState } from "react";
import styles from "./bottom_navigation_bar.module.css";

/** The notch margin while the bar settles, and after. */
export const NOTCH_MARGIN_START = 10;
export const NOTCH_MARGIN_SETTLED = 4;
const SETTLE_MS = 400;

export interface CustomBottomNavigationBarProps {
  items: readonly ReactNode[];
}

/** The main screen's bottom bar: its items spread across a light blue strip 70 high. */
export function CustomBottomNavigationBar({ items }: CustomBottomNavigationBarProps): ReactElement {
  const [notchMargin, setNotchMargin] = useState(NOTCH_MARGIN_START);
  useEffect(() => {
    const timer = setTimeout(() => {
      setNotchMargin((margin) => (margin === NOTCH_MARGIN_START ? NOTCH_MARGIN_SETTLED : margin));
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <nav className={styles.bar} data-notch-margin={notchMargin}>
      {items.map((item, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the items are a fixed list of tabs
        <Fragment key={index}>{item}</Fragment>
      ))}
    </nav>
  );
}
