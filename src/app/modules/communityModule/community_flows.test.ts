/*
 * Runs the community controllers through their real use cases, repositories and HTTP client
 * against the mock server, without rendering any view. A test typically overrides one endpoint or
 * records the bodies sent to it, drives a controller, and then checks its state, the requests or
 * the navigator. The session, container, navigator and overlays are shared by the whole process,
 * so the hooks set them up and clear them around each test. Several tests start calls without
 * awaiting them in order to overlap requests.
 */
import { isRight } from "fp-ts/Either";
import { delay, HttpResponse, http } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { site } from "../../../../local_backend/api";
import { seedSession } from "../../../../local_backend/auth";
import { server } from "../../../../local_backend/node";
import { SEED_USER_IDS } from "../../../../local_backend/seed/users";
import { Flavor, flavorState } from "../../../flavors";
import { Get } from "../../../platform/container";
import { appNavigator } from "../../../platform/navigation";
import { isSnackBarOpen, readOverlays, resetOverlays } from "../../../platform/overlay";
import { recordingPort, resetPorts } from "../../../platform/ports";
import { CommonPostUseCase } from "../../core/domain/use_cases/common_post_use_case";
import { globals } from "../../core/globals";
import { User } from "../../core/models/user";
import { GeneralHttpClient } from "../../core/networking/general_http_client";
import { NetworkInfoImpl } from "../../core/networking/network_info_impl";
import { RemoteApiRepositoryImpl } from "../../core/networking/remote_api_repository_impl";
import { user_info } from "../../core/user_info/user_info";
import { MemberListCommunityController } from "../invitiet_user_for_community/controller/member_list_community_controller";
import {
  MemberListCommunityDataSourceImpl,
  MemberListCommunityRepositoryImpl,
  MemberListCommunityUseCase,
} from "../invitiet_user_for_community/member_list_community_repository";
import { Users } from "../invitiet_user_for_community/models/member_models";
import { JoinPublicCommController } from "./commonController/join_controllers";
import {
  AcceptRequestController,
  GroupRequestController,
  RejectRequestController,
} from "./commonController/request_controllers";
import {
  CommunityReqModel,
  Groups,
  JoinCommReqModel,
  joinTextOf,
} from "./commonModel/community_models";
import { InvitationCountController } from "./community/controller/community_controller";
import { CreateCommunityController } from "./create_community/create_community_controller";
import { CommunityDataSourceImpl, GroupRequestDataSourceImpl } from "./data/community_data_sources";
import {
  CommunityRepositoryImpl,
  GroupRequestDataRepositoryImpl,
} from "./domain/community_repositories";
import {
  DisplayGroupRequestCountUseCase,
  DisplayInvitationRequestCountUseCase,
  GroupRequestUseCase,
  JoinAnyTypeCommunityUseCase,
  RequestActionUseCase,
  SearchCommunityUseCase,
} from "./domain/usecase/community_use_cases";
import { SearchController } from "./search/controller/search_controller";

/**
 * Functions instead of shared instances, so each call builds a new chain from HTTP client to
 * repository and no state passes between tests.
 */
const client = () => new RemoteApiRepositoryImpl(new GeneralHttpClient(), new NetworkInfoImpl());
const communities = () => new CommunityRepositoryImpl(new CommunityDataSourceImpl(client()));
const groupRequests = () =>
  new GroupRequestDataRepositoryImpl(new GroupRequestDataSourceImpl(client()));

/** The bodies posted to a path, as the stand-in received them. */
function bodiesTo(path: string): Record<string, unknown>[] {
  // Returned empty and filled later by the listener, so it has to be read after the awaited
  // action. The listener must also be attached before that action, or the request is missed.
  const bodies: Record<string, unknown>[] = [];
  server.events.on("request:start", async ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path)) {
      // A request body can be read only once. Reading a clone leaves the original intact for the
      // handler that answers it.
      bodies.push((await request.clone().json()) as Record<string, unknown>);
    }
  });
  return bodies;
}

// Token and user are the same seeded doctor, whose id is the "1002" expected in the bodies further
// down.
beforeEach(() => {
  flavorState.currentFlavor = Flavor.DEV;
  globals.sessionToken = seedSession(SEED_USER_IDS.doctor).token;
  user_info.userInfo = new User({ id: SEED_USER_IDS.doctor, userType: 2 });
});

// A page, snack bar or request listener left over from one test would change the counts seen by
// the next.
afterEach(() => {
  server.events.removeAllListeners();
  Get.reset();
  appNavigator.reset();
  resetOverlays();
  flavorState.currentFlavor = undefined;
});

describe("the request counts of the communities home", () => {
  function counts(): InvitationCountController {
    const controller = new InvitationCountController({
      groupCount: new DisplayGroupRequestCountUseCase(communities()),
      invitationCount: new DisplayInvitationRequestCountUseCase(communities()),
    });
    // Starts both count requests and returns while they are still running, so callers have to wait
    // for the loading flags.
    controller.$init();
    return controller;
  }
  // Each pair reads as loading, then failed: `[false, true]` is a count that has stopped loading
  // with an error.
  const shown = (c: InvitationCountController) => ({
    group: [c.isGroupCountLoading.value, c.groupCountFailed.value],
    invitations: [c.isInvitationCountLoading.value, c.invitationCountFailed.value],
  });

  it("a count that fails to load stops its spinner, shows no number, and a retry loads it", async () => {
    // The two endpoints go wrong differently: the first breaks at network level, the second
    // answers successfully but without a count. Only the first should be marked as failed.
    server.use(
      http.post(site("v0/group/private-community"), () => HttpResponse.error(), { once: true }),
      http.post(site("v0/group/invited-community"), () => HttpResponse.json({ status: true }), {
        once: true,
      }),
    );
    const controller = counts();
    // The counts finish independently, so each flag is awaited on its own.
    await vi.waitFor(() => expect(controller.isGroupCountLoading.value).toBe(false));
    await vi.waitFor(() => expect(controller.isInvitationCountLoading.value).toBe(false));
    // The join requests failed; the invitations' reply without a count reads as 0.
    expect(shown(controller)).toEqual({ group: [false, true], invitations: [false, false] });
    // The failing override was used up by the first request, so the retry reaches the standing
    // handler and the failed flag clears.
    controller.retryFailed();
    await vi.waitFor(() => expect(controller.groupCountFailed.value).toBe(false));
    expect(controller.isGroupCountLoading.value).toBe(false);
    // This controller was never put in the container, so `Get.reset` would not close it.
    controller.$close();
  });
});

describe("join-button texts", () => {
  // The same status means different things by privacy: 1 gives "Request Sent" only with privacy 0,
  // while 0 gives it only with privacy 1. Null or 2 leaves the button at its initial text. With
  // both values null the text is "Request Sent".
  it.each<[number | null, number | null, string]>([
    [0, null, "Join"],
    [0, 2, "Join"],
    [0, 0, "Join"],
    [0, 1, "Request Sent"],
    [1, null, "Send Request"],
    [1, 2, "Send Request"],
    [1, 0, "Request Sent"],
    [null, null, "Request Sent"],
  ])("privacy %s with statusdata %s reads %s", (privacy, statusdata, text) => {
    // Checked directly and then through `Groups.fromJson`, so the helper and the parsed model
    // cannot drift apart.
    expect(joinTextOf(privacy, statusdata)).toBe(text);
    // Three empty member objects are enough, since `totalMembers` comes from the length of the
    // list.
    const group = Groups.fromJson({ id: 7, privacy, statusdata, members: [{}, {}, {}] });
    expect(group.joinButtonText.value).toBe(text);
    expect(group.totalMembers).toBe(3);
  });

  it("a joined community reads from the stand-in as a member's, an asked one as sent", async () => {
    const repo = communities();
    // The second argument picks the action: false joins at once, true asks for permission.
    await repo.joinAnyTypeCommunity(JoinCommReqModel.forCurrentUser("105", false));
    await repo.joinAnyTypeCommunity(JoinCommReqModel.forCurrentUser("107", true));
    // The list is fetched again after both calls, so the texts come from what the server stored
    // and not from a local change.
    const all = await repo.fetchAllCommunity(new CommunityReqModel(1));
    // Narrows the type for the lines below and makes a failed fetch stop the test with a clear
    // message.
    if (!isRight(all)) throw new Error("no list");
    const names = (all.right.response?.groups ?? []).map((g) => [g.name, g.joinButtonText.value]);
    // Tested by absence: the joined community may carry another text or be gone from the list, as
    // long as it is not offered for joining.
    expect(names).not.toContainEqual(["Yoga for Practitioners", "Join"]);
    expect(names).toContainEqual(["Marma Therapy Network", "Request Sent"]);
  });
});

describe("request bodies by action", () => {
  it("join and ask carry the user as invited_to with their codes", () => {
    // `toMatchObject` ignores further fields. Joining sends status "1" with addedType "1"; asking,
    // below, sends "0" with "2".
    expect(JoinCommReqModel.forCurrentUser("9", false).toJson()).toMatchObject({
      invited_to: "1002",
      groupID: "9",
      status: "1",
      addedType: "1",
    });
    expect(JoinCommReqModel.forCurrentUser("9", true).toJson()).toMatchObject({
      status: "0",
      addedType: "2",
    });
  });

  it("approve and decline send the asker, the codes and the approver", async () => {
    const sent = bodiesTo("v0/group/accept-decline");
    // `GroupRequestController` is constructed with the list's use case alone, so the controllers
    // that send the answers are registered in the container before `accept` or `decline` runs.
    Get.lazyPut(
      AcceptRequestController,
      () => new AcceptRequestController(new RequestActionUseCase(groupRequests())),
    );
    Get.lazyPut(
      RejectRequestController,
      () => new RejectRequestController(new RequestActionUseCase(groupRequests())),
    );
    const list = new GroupRequestController(new GroupRequestUseCase(groupRequests()));
    await list.loadPage();
    // Both requests are taken out before the first answer, because answering shortens the list.
    const [first, second] = list.requests.value;
    await list.accept({
      index: 0,
      communityId: first!.communityId!,
      addedBy: String(first!.userId),
    });
    // Index 0 again: accepting the first request removed it, so the second has moved up. The users
    // go from 2010, 2011, 2012 to 2011, 2012, and then to 2012 alone.
    await list.decline({
      index: 0,
      communityId: second!.communityId!,
      addedBy: String(second!.userId),
    });
    // The `addedBy` argument and the `added_by` field are different people. The argument carries
    // the asker and is sent as `userID`, while the field holds the signed-in approver, 1002.
    expect(sent).toEqual([
      expect.objectContaining({
        userID: "2010",
        groupID: "101",
        status: "1",
        addedType: "4",
        added_by: "1002",
      }),
      expect.objectContaining({
        userID: "2011",
        groupID: "101",
        status: "2",
        addedType: "3",
        added_by: "1002",
      }),
    ]);
    expect(list.requests.value.map((r) => r.userId)).toEqual([2012]);
  });
});

describe("request list", () => {
  it("two quick answers remove the two requests they were for, each once", async () => {
    Get.lazyPut(
      AcceptRequestController,
      () => new AcceptRequestController(new RequestActionUseCase(groupRequests())),
    );
    Get.lazyPut(
      RejectRequestController,
      () => new RejectRequestController(new RequestActionUseCase(groupRequests())),
    );
    const list = new GroupRequestController(new GroupRequestUseCase(groupRequests()));
    await list.loadPage();
    // The middle request is skipped on purpose; it is the one that has to remain.
    const [a, , c] = list.requests.value;
    // Both tapped before either answer is back: the second tap's position is stale by then.
    const one = list.accept({ index: 0, communityId: a!.communityId!, addedBy: String(a!.userId) });
    // A repeat of the same answer while the first is still under way. It should resolve to false
    // and remove nothing.
    const again = list.accept({
      index: 0,
      communityId: a!.communityId!,
      addedBy: String(a!.userId),
    });
    // Position 2 is right at this moment, but once the first answer is back the list has only
    // positions 0 and 1. Removal therefore has to go by the request and not by its index.
    const two = list.decline({
      index: 2,
      communityId: c!.communityId!,
      addedBy: String(c!.userId),
    });
    // Checked before anything is awaited: the mark must be set as soon as `accept` is called, or
    // the second tap could slip through.
    expect(list.isAnswering(a!)).toBe(true);
    expect(await Promise.all([one, again, two])).toEqual([true, false, true]);
    // 2010 and 2012 are gone, each removed once; a second removal by position would have taken
    // 2011 as well.
    expect(list.requests.value.map((r) => r.userId)).toEqual([2011]);
  });
});

describe("community search", () => {
  it("drops a late reply to a search that a newer one replaced", async () => {
    server.use(
      http.post(site("v0/group/all-groups-new"), async ({ request }) => {
        const body = (await request.clone().json()) as { searchKey: string };
        // Holding back the "yo" reply makes the older search finish last. Each reply names its
        // group after the search key, so the result shows which reply was kept.
        if (body.searchKey === "yo") await delay(200);
        return HttpResponse.json({
          status: true,
          response: {
            error: 0,
            groups: [{ id: body.searchKey, name: body.searchKey, privacy: 0 }],
            totalpage: 1,
          },
          code: 200,
          message: "",
        });
      }),
    );
    const search = new SearchController({ useCase: new SearchCommunityUseCase(communities()) });
    // Left running, so that the next search starts while this one is still open.
    const late = search.fetchSearchCommunityData(false, "yo");
    await search.fetchSearchCommunityData(false, "yoga");
    // Without this wait the check could run before the late reply arrives, and would pass even if
    // that reply overwrote the results.
    await late;
    expect(search.results.value.map((g) => g.name)).toEqual(["yoga"]);
  });
});

describe("the create form", () => {
  const post = () => new CommonPostUseCase(client());

  it("a failed image upload stops the save and keeps the form and the picture", async () => {
    const sent = bodiesTo("v0/group/create");
    const form = new CreateCommunityController({
      args: undefined,
      commonPost: post(),
      // A null path is how the upload reports failure to the form.
      upload: async () => null,
    });
    form.onInit();
    form.communityName.text = "Vata Circle";
    form.description.text = "Seasonal care.";
    const picture = new File([new Uint8Array([1])], "a.png", { type: "image/png" });
    form.selectImage(picture);
    await form.submitApi();
    // The upload comes before the save, so its failure must leave the create endpoint without any
    // request.
    expect(sent).toEqual([]);
    // `toBe` compares identity: the form must still hold the very file that was picked.
    expect(form.image.value).toBe(picture);
    expect(form.communityName.text).toBe("Vata Circle");
  });

  it("sends once per tap, with the picks' user ids and privacy; an update sends members' user ids", async () => {
    const created = bodiesTo("v0/group/create");
    const form = new CreateCommunityController({
      args: undefined,
      commonPost: post(),
      upload: async () => "community/image/1.png",
    });
    form.onInit();
    form.communityName.text = "Vata Circle";
    form.description.text = "Seasonal care.";
    // The form holds the label; the body is expected to carry the code "1" for it.
    form.chosenPrivacy.value = "Private";
    // The picks have numeric ids, which go out as the strings "2001" and "2002".
    form.takeMembers([new Users(2001, "A", null), new Users(2002, "B", null)]);
    form.selectImage(new File([new Uint8Array([1])], "a.png", { type: "image/png" }));
    // Two submits in the same tick imitate a double tap. The recorded list must hold exactly one
    // body, so the second call has to notice the first before any reply is back.
    await Promise.all([form.submitApi(), form.submitApi()]);
    expect(created).toEqual([
      expect.objectContaining({
        Community: expect.objectContaining({ privacy: "1", image_name: "community/image/1.png" }),
        CommunityMembers: { user_id: ["2001", "2002"] },
      }),
    ]);

    // Each member has two ids, that of the membership and that of the user inside `user_id`. The
    // update must send 1002 and 2001; sending 5001 and 5002 would name memberships.
    const edited = Groups.fromJson({
      id: 101,
      name: "Panchakarma Practitioners",
      description: "Case discussions.",
      privacy: 1,
      members: [
        { id: 5001, user_id: { id: 1002, name: "Me" } },
        { id: 5002, user_id: { id: 2001, name: "A" } },
      ],
    });
    const updates = bodiesTo("v0/group/update");
    // Passing a group as `args` turns the form into an edit, so `submitApi` posts to the update
    // path. No new picture is chosen here, so no upload function is given.
    const edit = new CreateCommunityController({ args: edited, commonPost: post() });
    edit.onInit();
    await edit.submitApi();
    expect(updates[0]).toMatchObject({
      groupID: "101",
      CommunityMembers: { user_id: ["1002", "2001"] },
    });
    expect(edit.isSaved).toBe(true);
  });

  it("a reply without a readable response does not count as saved", async () => {
    // The status says true but there is no `response`, so the status alone must not mark the form
    // as saved.
    server.use(http.post(site("v0/group/create"), () => HttpResponse.json({ status: true })));
    const form = new CreateCommunityController({ args: undefined, commonPost: post() });
    form.onInit();
    form.communityName.text = "Vata Circle";
    form.description.text = "Seasonal care.";
    await form.submitApi();
    expect(form.isSaved).toBe(false);
  });
});

describe("pages that close themselves", () => {
  const post = () => new CommonPostUseCase(client());
  const members = () =>
    new MemberListCommunityUseCase(
      new MemberListCommunityRepositoryImpl(new MemberListCommunityDataSourceImpl(client())),
    );
  // Each row gives a name, the path to break, a factory for the page's controller and the value
  // its page should close with. The factory runs inside the test, after the hooks have set up the
  // session.
  it.each<[string, string, () => { send: () => Promise<unknown> }, unknown]>([
    [
      "the create form",
      "v0/group/create",
      () => {
        const form = new CreateCommunityController({ args: undefined, commonPost: post() });
        form.onInit();
        form.communityName.text = "Vata Circle";
        form.description.text = "Seasonal care.";
        return { send: () => form.submitApi() };
      },
      true,
    ],
    [
      "the invitation list",
      "v0/group/invite-members",
      () => {
        // The user to invite is preselected through `args`, so sending needs no further step, and
        // the page is expected to close with that same user in a list.
        const list = new MemberListCommunityController({
          useCase: members(),
          commonPost: post(),
          args: { groupId: 101, selectedUser: [new Users(2004, "Dr. Meera Joshi", null)] },
        });
        return { send: () => list.inviteMemberToCommunity() };
      },
      [expect.objectContaining({ id: 2004 })],
    ],
  ])(
    "%s closes its page after a save that follows a refusal still showing",
    async (_n, path, make, result) => {
      // A page is put underneath so that closing the form leaves something to return to.
      void appNavigator.push({ name: "/community-detail", render: () => null });
      // `push` returns a promise that settles when the page is closed, carrying the value it was
      // closed with.
      const closed = appNavigator.push({ name: "/form", render: () => null });
      const page = make();
      // Only the first send is refused; the second reaches the standing handler.
      server.use(http.post(site(path), () => HttpResponse.error(), { once: true }));
      await page.send();
      // After the refusal the message is showing and both pages are still there, so a failed save
      // does not leave the form.
      expect([isSnackBarOpen(), appNavigator.snapshot().length]).toEqual([true, 2]);
      // Sent while the message is still open. Closing must take away the page; if it only
      // dismissed the snack bar, `closed` would stay pending.
      await page.send();
      await expect(closed).resolves.toEqual(result);
      // Exactly one page was removed, so the community page below is untouched.
      expect(appNavigator.snapshot().map((r) => r.name)).toEqual(["/community-detail"]);
    },
  );
});

describe("a reply that cannot be read", () => {
  // Nothing is rendered in this file, so the text is read from the props of the element handed to
  // the snack bar. It is undefined when no snack bar is open.
  const snackBarText = () =>
    (readOverlays().snackBar?.content as { props?: { message?: string } } | undefined)?.props
      ?.message;
  // The recording port keeps the crash reports, so a test can count them.
  const crashes = () => recordingPort("crash")!.reports;
  // Single quotes make the body invalid JSON although the header announces JSON, so the failure
  // comes from parsing.
  const notJson = () =>
    new HttpResponse("{'status': true}", { headers: { "Content-Type": "application/json" } });

  // Clears earlier reports and messages, so the expected count of one covers this test alone.
  beforeEach(() => {
    resetPorts();
    resetOverlays();
  });

  // Two stages can fail: parsing the text, and reading valid JSON whose `response` is an array
  // instead of an object. Both must look the same to the user.
  it.each<[string, () => Response]>([
    ["a body that is not JSON", notJson],
    ["a body of the wrong shape", () => HttpResponse.json({ status: true, response: [] })],
  ])("joining: %s says the standard text, reported, never the parser's", async (_case, reply) => {
    server.use(http.post(site("v0/group/invite"), reply));
    const join = new JoinPublicCommController(new JoinAnyTypeCommunityUseCase(communities()));
    // Set only by the success callback, so it shows whether that callback ran, apart from the
    // returned value.
    let joined = false;
    expect(
      await join.joinPublicComm(JoinCommReqModel.forCurrentUser("105", false), () => {
        joined = true;
      }),
    ).toBe(false);
    expect(joined).toBe(false);
    // An exact comparison, so any part of the parser's own message would fail it.
    expect(snackBarText()).toBe("Something went wrong!");
    // The report may arrive after the call has returned, so it is waited for.
    await vi.waitFor(() => expect(crashes()).toHaveLength(1));
  });

  it("saving a community: the same, and the form stays unsaved", async () => {
    server.use(http.post(site("v0/group/create"), notJson));
    const form = new CreateCommunityController({
      args: undefined,
      commonPost: new CommonPostUseCase(client()),
    });
    form.onInit();
    form.communityName.text = "Vata Circle";
    form.description.text = "Seasonal care.";
    await form.submitApi();
    // The form must stay unsaved, with the general message shown and a single report made.
    expect(form.isSaved).toBe(false);
    expect(snackBarText()).toBe("Something went wrong!");
    expect(crashes()).toHaveLength(1);
  });
});
