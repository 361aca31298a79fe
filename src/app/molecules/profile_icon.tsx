import { type ReactElement, useState } from "react";
import styles from "./profile_icon.module.css";

export interface ProfileIconProps {
  /** The picture's address; empty: nothing is shown. */
  url: string;
}

/** A round picture of radius 12, loaded straight from its address. */
export function ProfileIcon({ url }: ProfileIconProps): ReactElement | null {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  if (url.trim() === "") return null;
  return (
    <span className={styles.avatar}>
      {failed === url ? null : (
        <img src={url} alt="" loading="lazy" decoding="async" onError={() => setFailed(url)} />
      )}
    </span>
  );
}
