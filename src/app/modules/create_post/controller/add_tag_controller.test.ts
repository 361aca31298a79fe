/*
 * Runs AddTagController against the local back-end as a signed-in doctor, covering loads, search
 * and sort, the tag limit and the joined texts. Every test gets a new controller whose toast and
 * close callbacks only record, so messages and closings can be checked without any UI. One last
 * table checks how TagsModel reads its trending flag.
 */
import { http } from "msw";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { api } from "../../../../../local_backend/api";
import { seedSession } from "../../../../../local_backend/auth";
import { fail } from "../../../../../local_backend/envelope";
import { server } from "../../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../../flavors";
import { Get } from "../../../../platform/container";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { NodeApiCallsImpl } from "../../../core/networking/node_api_call_impl";
import { NodeApiCalls } from "../../../core/networking/node_api_calls";
import { user_info } from "../../../core/user_info/user_info";
import { TagsModel } from "../models/tags_model";
import { AddTagController, TAG_LIMIT_MESSAGE } from "./add_tag_controller";

let toasts: string[];
let closed: number;
let tags: AddTagController;

beforeEach(() => {
  flavorState.currentFlavor = Flavor.PROD;
  Get.put<NodeApiCalls>(new NodeApiCallsImpl(), { type: NodeApiCalls, permanent: true });
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
  toasts = [];
  closed = 0;
  tags = new AddTagController({ toast: (m) => toasts.push(m), close: () => closed++ });
  // The use cases are built in onInit from the registered NodeApiCalls, so the client has to be
  // put into the container first, and no load can run before this call.
  tags.$init();
});

// The container, session token, user and flavor are shared outside the controller, so each is put
// back for the next test.
afterEach(() => {
  tags.$close();
  Get.reset();
  globals.sessionToken = "";
  user_info.userInfo = User.fromJson(user_info.initialDataD());
  flavorState.currentFlavor = undefined;
});

const names = (list: readonly TagsModel[]) => list.map((t) => t.name);

describe("AddTagController", () => {
  it("loads each tag once however often, and searches case-exact", async () => {
    await tags.getTags();
    await tags.getTags();
    // The second load replaces the first, so the count stays at 20 and does not become 40.
    expect(tags.allTags).toHaveLength(20);
    tags.getTagsToSearch("Ayur");
    expect(names(tags.searchedTags)).toEqual(["Ayurveda"]);
    tags.getTagsToSearch("ayur");
    expect(tags.searchedTags).toEqual([]);
  });

  it("sorts A-Z, then Z-A; trending and then a sort returns to the full list", async () => {
    await Promise.all([tags.getTags(), tags.getTrendingCategory()]);
    // isSortedAscending starts false, so this call sorts A-Z and sets it to true. The identical
    // call below then passes true and sorts Z-A.
    tags.getTagsToSearch("", { isFliter: true, isReverse: tags.isSortedAscending });
    expect(tags.searchedTags[0].name).toBe("Amlapitta");
    tags.getTagsToSearch("", { isFliter: true, isReverse: tags.isSortedAscending });
    expect(tags.searchedTags[0].name).toBe("Yoga");
    tags.getTrendingItemList();
    expect(tags.shownTags.every((t) => t.isTrending)).toBe(true);
    // Leaving the trending list overrides the sort request: the call becomes a search for empty
    // text, which every named tag matches. All 20 come back in the order the earlier in-place
    // sorts left in allTags.
    tags.getTagsToSearch("", { isFliter: true, isReverse: false });
    expect(tags.shownTags).toHaveLength(20);
  });

  it("Add needs 1 to 5 tags", () => {
    const tag = (i: number) => new TagsModel(`T${i}`, i, false, 0);
    // Zero tags and then six are both refused; removing one leaves five, the upper limit, and the
    // picker closes once.
    tags.onTapAdd();
    tags.selectedTags.push(...[1, 2, 3, 4, 5, 6].map(tag));
    tags.onTapAdd();
    expect(toasts).toEqual([TAG_LIMIT_MESSAGE, TAG_LIMIT_MESSAGE]);
    tags.selectedTags.pop();
    tags.onTapAdd();
    expect(closed).toBe(1);
  });

  it("forms the filter and id texts, and keeps its lists when a load is refused", async () => {
    tags.filterTags = [new TagsModel("Ayurveda", 3, false, 0), new TagsModel("Diet", 7, false, 0)];
    expect(tags.getSelectedTags()).toBe("Ayurveda,3,Diet,7");
    tags.selectedTags = [new TagsModel("X", null, false, 0)];
    // A missing id becomes 0 in the id text, whereas getSelectedTags would give an empty text for
    // it.
    expect(tags.getSelectedTagIds()).toBe("0");
    await tags.getTags();
    // The refusal replaces the answer for the second load only. That load returns before assigning
    // allTags, so the 20 from the first remain.
    server.use(http.get(api("tags"), () => fail("Tags are resting")));
    await tags.getTags();
    expect(toasts).toEqual(["Tags are resting"]);
    expect(tags.allTags).toHaveLength(20);
  });

  // The number 2 is truthy yet reads as false, so the flag is not a plain truthiness test.
  it.each([
    [1, true],
    [0, false],
    [2, false],
    [true, true],
    [undefined, false],
  ])("isTrending %s reads as %s", (value, trending) => {
    expect(TagsModel.fromJson({ name: "A", isTrending: value }).isTrending).toBe(trending);
  });
});
