// Hooks whose first value only stands in until the feature that owns them sets the real one
// (a layer below cannot import that feature). Each is marked here, so that a test can tell, once
// the app has started, that every owner has done so.

/** When the owner of a hook sets it, unless the hook says otherwise. */
export const AT_START_UP = "start-up";

interface Marked {
  readonly name: string;
  readonly holder: object;
  readonly key: PropertyKey;
  readonly standIn: unknown;
  readonly filledAt: string;
}

const marked: Marked[] = [];

/**
 * Marks the value `holder[key]` has now as a stand-in that the hook's owner replaces: at start-up,
 * or at the moment `filledAt` names (the code that uses the hook sets it as it loads, say).
 */
export function placeholder<H extends object>(
  name: string,
  holder: H,
  key: keyof H & string,
  filledAt: string = AT_START_UP,
): void {
  marked.push({ name, holder, key, standIn: holder[key], filledAt });
}

/** The names of the marked hooks filled at `filledAt` whose stand-in is still in place. */
export function placeholdersInPlace(filledAt: string = AT_START_UP): string[] {
  return marked
    .filter((m) => m.filledAt === filledAt && Reflect.get(m.holder, m.key) === m.standIn)
    .map((m) => m.name);
}

/** Every marked hook filled at `filledAt`, by name. */
export function placeholderNames(filledAt: string = AT_START_UP): string[] {
  return marked.filter((m) => m.filledAt === filledAt).map((m) => m.name);
}
