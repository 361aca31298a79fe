// What the kinds a pick asks for (`PickOptions.accept`) take. Apart from the picker, so the app's
// checked pick brings none of the picker's code.

// When the file's own type is unknown, the extensions each family is taken from.
const FAMILY_EXTENSIONS: Readonly<Record<string, readonly string[]>> = {
  image: ["png", "jpeg", "jpg", "gif", "webp", "avif", "bmp", "tiff", "tif", "svg", "heic", "heif"],
  video: ["mp4", "webm", "mov", "m4v", "mkv", "3gp", "avi"],
};

const extensionOf = (name: string): string => {
  const dot = name.lastIndexOf(".");
  return dot < 0
    ? ""
    : name
        .slice(dot + 1)
        .trim()
        .toLowerCase();
};

/**
 * Whether a picked file is of a kind `accept` names (none named: any file). The browser's own
 * chooser only suggests the kinds; a user can still pick any file, so a pick is checked here.
 */
export function acceptsFile(
  file: Pick<File, "name" | "type">,
  accept?: readonly string[],
): boolean {
  const kinds = (accept ?? []).map((entry) => entry.trim().toLowerCase()).filter((e) => e !== "");
  if (kinds.length === 0) return true;
  const type = file.type.toLowerCase();
  const extension = extensionOf(file.name);
  return kinds.some((kind) => {
    if (kind.endsWith("/*")) {
      const family = kind.slice(0, -2);
      if (type !== "") return type.startsWith(`${family}/`);
      return (FAMILY_EXTENSIONS[family] ?? []).includes(extension);
    }
    if (kind.includes("/")) return type === kind;
    return extension !== "" && extension === kind.replace(/^\./, "");
  });
}

/** The kinds `accept` names, as a person reads them ("png, jpg", "image"). */
export function acceptedKindsText(accept: readonly string[]): string {
  return accept
    .map((entry) => entry.trim())
    .filter((entry) => entry !== "")
    .map((entry) => (entry.endsWith("/*") ? entry.slice(0, -2) : entry.replace(/^.*[/.]/, "")))
    .join(", ");
}
