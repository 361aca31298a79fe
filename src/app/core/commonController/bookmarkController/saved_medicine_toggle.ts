import { OptimisticToggle } from "../../utils/optimistic_toggle";
import type { BookmarkController } from "./bookmark_controller";
import type { AttributesSaveMedicineClick } from "./save_medicine_event";

/**
 * The saved flag of medicines as cards show it, on core's optimistic toggle: a tap flips it at
 * once, one request per medicine is in flight, and a refusal (said in the controller's snack
 * bar) puts back what the back-end last confirmed.
 */
export class SavedMedicineToggle {
  // The analytics of the latest tap on each medicine, logged with the save that follows it.
  readonly #attributes = new Map<string, AttributesSaveMedicineClick>();
  readonly #toggle: OptimisticToggle<boolean>;
  // Medicines whose save waits for the user's check.
  readonly #checking = new Set<string>();

  constructor(
    controller: Pick<BookmarkController, "addBookmark" | "removeBookmark">,
    /** Told each time a medicine's shown flag changes. */
    onShown: (packageId: string, saved: boolean) => void,
  ) {
    this.#toggle = new OptimisticToggle<boolean>({
      onShown,
      send: async (packageId, saved) => {
        if (!saved)
          return (await controller.removeBookmark(() => undefined, packageId)) ? saved : null;
        const attributes = this.#attributes.get(packageId);
        if (attributes === undefined) return null;
        return (await controller.addBookmark(attributes, () => undefined, packageId))
          ? saved
          : null;
      },
    });
  }

  /** The flag to show, or `fallback` for a medicine not toggled yet. */
  shown(packageId: string, fallback: boolean): boolean {
    return this.#toggle.shown(packageId, fallback);
  }

  /**
   * A tap on the save control of a medicine whose flag is shown as `current`; settles when the
   * medicine's requests are done. A save that starts a request waits for `mayBeSaved` first (a
   * refusal changes nothing); a tap on the medicine while that check is out does nothing, as the
   * heart it was made on still shows what the first tap asked to change.
   */
  async toggle(
    packageId: string,
    current: boolean,
    attributes: AttributesSaveMedicineClick,
    mayBeSaved?: () => Promise<boolean>,
  ): Promise<void> {
    if (this.#checking.has(packageId)) return;
    this.#attributes.set(packageId, attributes);
    const starts = () => !this.#toggle.isInFlight(packageId);
    if (mayBeSaved !== undefined && starts() && !this.shown(packageId, current)) {
      this.#checking.add(packageId);
      try {
        if (!(await mayBeSaved())) return;
      } finally {
        this.#checking.delete(packageId);
      }
      // Saved by another tap meanwhile: this one's end is reached.
      if (starts() && this.shown(packageId, current)) return;
    }
    // What the heart shows now, not what it showed before the check.
    return this.#toggle.toggle(packageId, this.shown(packageId, current));
  }

  /** Replies still on their way change nothing, and taps are ignored. */
  close(): void {
    this.#toggle.close();
  }
}
