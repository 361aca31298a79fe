import type { CSSProperties, ReactElement, ReactNode } from "react";
import styles from "./specimen.module.css";

/** A section's heading. */
export function SectionHeading({ children }: { children: string }): ReactElement {
  return <h2 className={styles.heading}>{children}</h2>;
}

/** One kit piece under its name. */
export function Specimen({
  name,
  children,
  row = false,
}: {
  name: string;
  children: ReactNode;
  /** Lays the pieces side by side. */
  row?: boolean;
}): ReactElement {
  return (
    <div className={styles.specimen}>
      <span className={styles.name}>{name}</span>
      {row ? <div className={styles.row}>{children}</div> : children}
    </div>
  );
}

/** A framed box of a fixed size, for pieces that fill what they are given. */
export function SpecimenBox({
  children,
  style,
}: {
  children: ReactNode;
  style: CSSProperties;
}): ReactElement {
  return (
    <div className={styles.box} style={style}>
      {children}
    </div>
  );
}
