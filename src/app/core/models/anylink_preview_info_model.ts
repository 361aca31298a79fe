import { isLeft } from "fp-ts/Either";
import { Get } from "../../../platform/container";
import { LINK_PREVIEW } from "../constants/api_constants";
import { globals } from "../globals";
import { NodeApiCalls } from "../networking/node_api_calls";
import { asMapOrNull, asStringOrNull } from "../utils/json_readers";

/** The back-end's preview of a web address. */
export class AnylinkPreviewInfoModel {
  constructor(
    readonly url?: string,
    readonly title?: string,
    readonly description?: string,
    readonly image?: string,
  ) {}

  static fromJson(json: unknown): AnylinkPreviewInfoModel {
    const map = asMapOrNull(json) ?? {};
    const text = (key: string) => asStringOrNull(map[key]) ?? undefined;
    return new AnylinkPreviewInfoModel(
      text("url"),
      text("title"),
      text("description"),
      text("image"),
    );
  }

  toJson(): Record<string, string | undefined> {
    return { url: this.url, title: this.title, description: this.description, image: this.image };
  }
}

// One request per address for the app's life: a preview is asked for once, however often a
// card showing it is drawn.
const previews = new Map<string, Promise<AnylinkPreviewInfoModel | null>>();

/** The preview of `url`, or null on any failure (nothing is shown to the user). */
export function getAnyLinkPreviewInfo(url: string): Promise<AnylinkPreviewInfoModel | null> {
  // The operation needs a session: without one its refusal would read as a deactivated account.
  if (globals.sessionToken === "") return Promise.resolve(null);
  const known = previews.get(url);
  if (known) return known;
  const asked = (async () => {
    const result = await Get.find(NodeApiCalls).getRequestWithAuth(
      LINK_PREVIEW,
      globals.sessionToken,
      { queryParams: { url } },
    );
    if (isLeft(result) || !result.right.status) return null;
    return AnylinkPreviewInfoModel.fromJson(result.right.entity);
  })().catch(() => null);
  previews.set(url, asked);
  // A failure is not kept, so the next card may ask again.
  void asked.then((model) => {
    if (model === null) previews.delete(url);
  });
  return asked;
}

/** Tests start without cached previews. */
export function clearLinkPreviews(): void {
  previews.clear();
}
