import type { BookmarkController } from "./bookmark_controller";
import type { AttributesSaveMedicineClick } from "./save_medicine_event";

interface Entry {
  /** What the back-end last confirmed. */
  confirmed: boolean;
  /** What the user wants now. */
  wanted: boolean;
  inFlight: boolean;
}

/**
 * The saved flag of medicines as cards show it: a tap flips it at once; one request per
 * medicine is in flight, taps meanwhile only change the wanted end state (sent when the
 * request returns), and a refusal puts back what the back-end last confirmed.
 */
export class SavedMedicineToggle {
  readonly #entries = new Map<string, Entry>();

  constructor(
    private readonly controller: Pick<BookmarkController, "addBookmark" | "removeBookmark">,
    /** Told each time a medicine's shown flag changes. */
    private readonly onShown: (packageId: string, saved: boolean) => void,
  ) {}

  /** The flag to show, or `fallback` for a medicine not toggled yet. */
  shown(packageId: string, fallback: boolean): boolean {
    return this.#entries.get(packageId)?.wanted ?? fallback;
  }

  /** A tap on the save control of a medicine whose flag is shown as `current`. */
  toggle(packageId: string, current: boolean, attributes: AttributesSaveMedicineClick): void {
    const entry = this.#entries.get(packageId) ?? {
      confirmed: current,
      wanted: current,
      inFlight: false,
    };
    entry.wanted = !entry.wanted;
    this.#entries.set(packageId, entry);
    this.onShown(packageId, entry.wanted);
    if (!entry.inFlight) void this.#send(packageId, entry, attributes);
  }

  async #send(
    packageId: string,
    entry: Entry,
    attributes: AttributesSaveMedicineClick,
  ): Promise<void> {
    while (entry.wanted !== entry.confirmed) {
      entry.inFlight = true;
      const target = entry.wanted;
      const done = target
        ? await this.controller.addBookmark(attributes, () => undefined, packageId)
        : await this.controller.removeBookmark(() => undefined, packageId);
      entry.inFlight = false;
      if (!done) {
        entry.wanted = entry.confirmed;
        this.onShown(packageId, entry.confirmed);
        return;
      }
      entry.confirmed = target;
    }
  }
}
