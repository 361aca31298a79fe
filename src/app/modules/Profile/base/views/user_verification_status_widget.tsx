import { type ReactElement, useEffect, useId, useRef, useState } from "react";
import { CustomAssetImageView } from "../../../../atoms/images/custom_asset_image";
import { DOCUMENT_REJECTED } from "../../../../core/constants/string_constants";
import styles from "./profile_header.module.css";

export const HELP_ICON = "assets/images/contact_us_drawer_icon.png";

export interface VerificationChip {
  readonly text: string;
  /** "verified" is green, every other status red. */
  readonly tone: "verified" | "unverified";
}

/** The chip of a verification status: 1 verified, 2 under review, anything else un-verified. */
export function verificationChip(status: number): VerificationChip {
  if (status === 1) return { text: "Verified", tone: "verified" };
  if (status === 2) return { text: "Under review", tone: "unverified" };
  return { text: "Un-Verified", tone: "unverified" };
}

/** What the chip's help icon says for a status; none for a verified profile. */
export function getHelperText(status: number, reason: string | null): string | null {
  if (status === 1) return null;
  if (status === 2) return "Your documents are under review";
  if (status === 4) return DOCUMENT_REJECTED(reason);
  return "Please upload your document & verify your profile";
}

/** The verification chip and, unless verified, a help icon whose tap shows what to do. */
export function UserVerificationStatusWidget({
  status,
  reason,
}: {
  status: number;
  reason: string | null;
}): ReactElement {
  const chip = verificationChip(status);
  const help = getHelperText(status, reason);
  const [open, setOpen] = useState(false);
  const tipId = useId();
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!open) return;
    // Any tap but the icon's own (the tip itself too) or Escape closes the tip.
    const onPointer = (event: PointerEvent) => {
      if (!button.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") setOpen(false);
    };
    document.addEventListener("pointerdown", onPointer);
    document.addEventListener("keydown", onKey);
    return () => {
      document.removeEventListener("pointerdown", onPointer);
      document.removeEventListener("keydown", onKey);
    };
  }, [open]);
  return (
    <div className={styles.status}>
      <span className={`${styles.chip} ${styles[chip.tone]}`} data-testid="verification_status">
        {chip.text}
      </span>
      {help === null ? null : (
        <>
          <button
            ref={button}
            type="button"
            className={styles.help}
            aria-label="Verification help"
            aria-expanded={open}
            aria-describedby={open ? tipId : undefined}
            data-testid="verification_status_help"
            onClick={() => setOpen((shown) => !shown)}
          >
            <CustomAssetImageView path={HELP_ICON} width={18} height={18} />
          </button>
          {open ? (
            <span role="tooltip" id={tipId} className={styles.tooltip}>
              {help}
            </span>
          ) : null}
        </>
      )}
    </div>
  );
}
