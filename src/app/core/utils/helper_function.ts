// The pure part of the shared helper; the sign-out and the pickers live with the transient-UI
// helper because they need the store, the navigator and dialogs.

export const HelperFunction = {
  /**
   * "1 hour 1 min 1 sec"; a zero part leaves its text empty but keeps the blanks around it, so
   * 90 gives " 1 min 30 sec" and 7200 gives "2 hour  ".
   */
  convertSecToHour(seconds: number): string {
    const total = Number.isFinite(seconds) ? Math.max(0, Math.trunc(seconds)) : 0;
    const h = Math.trunc(total / 3600);
    const m = Math.trunc((total % 3600) / 60);
    const s = total % 60;
    const hours = h >= 1 ? `${h} hour` : "";
    const minutes = m > 0 ? `${m} min` : "";
    const secs = s > 0 ? `${s} sec` : "";
    return `${hours} ${minutes} ${secs}`;
  },
};

/** A closing that does its work once, however often it is called. */
export function closeOnce(close: () => void): () => void {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    close();
  };
}
