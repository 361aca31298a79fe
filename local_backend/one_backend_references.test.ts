/**
 * Every reference an answer of the stand-in carries opens where it leads and reads that record
 * as it is now. The sweep reads what each seeded account and a visitor start from, finds in
 * every answer the references it carries by their form (a doctor's page address, a mention, a
 * post, a person's posts, a clinic, a community, a blog, a notification's follower, a name
 * beside an id), opens each on the endpoint that opens it as the same viewer, and walks what
 * that answer carries in turn. A name beside an id is one name on every answer, the record's as
 * it is now; after a rename, an undo or a delete, every answer follows. A card that draws a
 * record of another table (a quiz, a webinar, a blog) draws it as its page reads it, and every
 * practitioner shown has a page. An order made from a consultation is of what it prescribed.
 */
import { describe, expect, it } from "vitest";
import { seedSession } from "./auth";
import { productsTable, stockTable } from "./handlers/catalogue";
import { clinicsTable } from "./handlers/clinic_records";
import { SEED_CLINIC_IDS } from "./seed/clinics";
import { personNow } from "./seed/people";
import { findUser, SEED_USER_IDS, seedUsers } from "./seed/users";

const SITE = "http://localhost/";
const API = `${SITE}api/core/`;
const VISITOR = 0;

type Json = Record<string, unknown>;
interface Answer {
  status: boolean;
  message?: unknown;
  entity?: unknown;
  response?: unknown;
}

const MEMBERS_ONLY = "Only members can see this community";
const NO_WEBINARS = "You cannot see webinars";

/**
 * A sweep reads some hundreds of answers, and a change is swept for every viewer: limits with
 * room for a machine that runs the whole suite beside other work.
 */
const ONE_SWEEP_MS = 60_000;
const EVERY_VIEWER_MS = 300_000;

/** What a viewer reads: GET, or POST with a body (the communities' older client). */
interface Read {
  path: string;
  body?: Json;
  /** Under the site address rather than the API's. */
  site?: boolean;
}

async function answerOf(viewer: number, read: Read, method?: string): Promise<Answer> {
  const headers: Record<string, string> = { "Content-Type": "application/json" };
  if (viewer !== VISITOR) Object.assign(headers, seedSession(viewer).headers);
  const response = await fetch((read.site ? SITE : API) + read.path, {
    method: method ?? (read.body === undefined ? "GET" : "POST"),
    headers,
    body: read.body === undefined ? undefined : JSON.stringify(read.body),
  });
  const json = (await response.json().catch(() => ({ status: false }))) as Answer;
  return response.ok ? json : { status: false, message: json.message };
}

const isObject = (v: unknown): v is Json =>
  typeof v === "object" && v !== null && !Array.isArray(v);
const text = (v: unknown): string | undefined =>
  typeof v === "string" && v.trim() !== "" ? v : undefined;
const whole = (v: unknown): number | undefined =>
  typeof v === "number" && Number.isInteger(v) && v > 0 ? v : undefined;

/** A name as records compare it: without the salutation in front. */
const bare = (name: string) => name.trim().replace(/^(Dr\.?|Vaidya|Mr\.|Mrs\.|Ms\.)\s+/i, "");

/** Something an answer names: a record of another kind that must open where it leads. */
type Ref =
  | { kind: "doctor"; districtSlug: string; slug: string; id?: number; name?: string }
  | { kind: "follower"; id?: number; districtSlug?: string; slug?: string; name?: string }
  | { kind: "clinic page"; city: string; slug: string; id?: number }
  | { kind: "clinic"; id: number }
  | { kind: "post"; id: number }
  | { kind: "posts of"; id: number }
  | { kind: "community"; id: number }
  | { kind: "learning module"; id: number }
  | { kind: "webinar"; id: number; drawn?: Json }
  | { kind: "quiz"; id: number; drawn: Json }
  | { kind: "medicine"; id: number; slug: string }
  | { kind: "author"; id: number; name: string }
  | { kind: "blog"; slug: string; drawn?: Json };

/** The fields of a record a card draws, as the record's page reads them. */
const DRAWN = {
  quiz: ["id", "quizTitle", "startDate", "endDate", "noOfQuestion", "quizImage"],
  webinar: ["id", "event_name", "start_time", "end_time", "running_status"],
  blog: ["id", "title", "publishedOn", "thumbnail"],
} as const;

const drawnOf = (o: Json, kind: keyof typeof DRAWN): Json =>
  Object.fromEntries(DRAWN[kind].map((k) => [k, o[k]]));

/** Where a card draws its record otherwise than the record's page. */
function redrawn(
  kind: keyof typeof DRAWN,
  drawn: Json | undefined,
  page: unknown,
): string | undefined {
  if (drawn === undefined) return undefined;
  if (!isObject(page)) return "no record";
  const read = drawnOf(page, kind);
  return JSON.stringify(read) === JSON.stringify(drawn)
    ? undefined
    : `the card draws ${JSON.stringify(drawn)}, the page reads ${JSON.stringify(read)}`;
}

/** A name an answer gives a person or a clinic beside its id. */
interface Named {
  kind: "person" | "clinic";
  id: number;
  name: string;
}

const MENTION = /@\[((?:\\.|[^\\])+?)\]\((\d+)\)\(\/[^)/]+\/([^)/]+)\/([^)]+)\)/g;
const DOCTOR_HREF = /^\/?ayurvedic-doctor\/([^/?#]+)\/([^/?#]+)$/;
const CLINIC_HREF = /^\/?ayurvedic-clinic\/([^/?#]+)\/([^/?#]+)$/;
const FEEDS_LINK = /\/feeds\/(\d+)\?/;
const BOLD = /<b>([^<]+)<\/b>/;

/** The person an object names and the name it gives them, if it is a person's record. */
function personOf(o: Json, parentKey: string): Named | undefined {
  if (parentKey === "writtenBy") {
    const id = whole(o.id);
    const name = text(o.name);
    if (id === undefined || name === undefined) return undefined;
    return { kind: o.byClinic === true ? "clinic" : "person", id, name };
  }
  const user = isObject(o.User) ? o.User : undefined;
  const pairs: [unknown, unknown][] = [
    [o.id, o.fullNameWithSalutation ?? o.fullNameSalutation],
    [o.doctor_id, user?.fullName],
    [o.followed_by, isObject(o.follower) ? o.follower.fullName : undefined],
    [o.user_id, isObject(o.followee) ? o.followee.fullName : undefined],
    [o.id, "username" in o || "tbl_doctor_profile" in o ? o.fullName : undefined],
    [o.id, "user_type" in o || "userType" in o ? (o.name ?? o.fullName) : undefined],
    [o.id, o.fname],
    [o.doctorId, o.doctorName],
  ];
  for (const [id, name] of pairs) {
    if (whole(id) !== undefined && text(name) !== undefined) {
      return { kind: "person", id: id as number, name: name as string };
    }
  }
  return undefined;
}

/** What a notification row names: its post, its follower and the follower's name. */
function notificationRefs(o: Json, refs: Ref[], names: Named[]): void {
  const raw = o.notification_identifier;
  const identifier = typeof raw === "string" ? (JSON.parse(raw) as unknown) : raw;
  if (!isObject(identifier)) return;
  const type = o.notification_type;
  const who = BOLD.exec(String(o.message))?.[1];
  const post = whole(Number(identifier.post_id));
  if ([2, 3, 4, 5].includes(Number(type)) && post !== undefined)
    refs.push({ kind: "post", id: post });
  const link = FEEDS_LINK.exec(String(identifier.link_url ?? ""));
  if (type === 18 && link !== null) {
    const id = Number(link[1]);
    refs.push({ kind: "follower", id }, { kind: "posts of", id });
    if (who !== undefined) names.push({ kind: "person", id, name: who });
  }
  const slug = text(identifier.slug);
  const districtSlug = text(identifier.districtSlug);
  if (type === 14 && slug !== undefined && districtSlug !== undefined) {
    refs.push({ kind: "follower", districtSlug, slug, name: who });
  }
  if (type === 23 && post !== undefined) refs.push({ kind: "webinar", id: post });
  const medicine = whole(Number(identifier.productId));
  if (type === 31 && medicine !== undefined && slug !== undefined) {
    refs.push({ kind: "medicine", id: medicine, slug });
  }
}

/** The references and names of one answer, found by their form wherever they stand. */
function scan(value: unknown, refs: Ref[], names: Named[], parentKey = ""): void {
  if (typeof value === "string") {
    for (const m of value.matchAll(MENTION)) {
      const id = Number(m[2]);
      const name = m[1].replace(/\\(.)/g, "$1");
      refs.push({ kind: "doctor", districtSlug: m[3], slug: m[4], id, name });
      names.push({ kind: "person", id, name });
    }
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) scan(item, refs, names, parentKey);
    return;
  }
  if (!isObject(value)) return;
  const o = value;
  if (o.notification_type !== undefined && o.notify_to !== undefined) {
    notificationRefs(o, refs, names);
  }
  const named = personOf(o, parentKey);
  if (named !== undefined) names.push(named);
  const person = named?.kind === "person" ? named.id : undefined;
  const slug = text(o.slug);
  const districtSlug = text(o.districtSlug);
  if (slug !== undefined && districtSlug !== undefined && o.notification_type === undefined) {
    refs.push({ kind: "doctor", districtSlug, slug, id: person });
  }
  const href = text(o.href) ?? "";
  const doctorHref = DOCTOR_HREF.exec(href);
  if (doctorHref !== null) {
    refs.push({ kind: "doctor", districtSlug: doctorHref[1], slug: doctorHref[2], id: person });
  }
  const clinicHref = CLINIC_HREF.exec(href);
  if (clinicHref !== null) {
    const clinic = named?.kind === "clinic" ? named.id : whole(o.id);
    refs.push({ kind: "clinic page", city: clinicHref[1], slug: clinicHref[2], id: clinic });
  }
  if (text(o.clinic_name) !== undefined && whole(o.id) !== undefined) {
    names.push({ kind: "clinic", id: o.id as number, name: o.clinic_name as string });
    refs.push({ kind: "clinic", id: o.id as number });
  }
  if (whole(o.clinic_id) !== undefined) refs.push({ kind: "clinic", id: o.clinic_id as number });
  if (named?.kind === "clinic") refs.push({ kind: "clinic", id: named.id });
  if (o.post_type !== undefined && o.feed_type !== undefined && whole(o.id) !== undefined) {
    refs.push({ kind: "post", id: o.id as number });
    if (whole(o.user_id) !== undefined) refs.push({ kind: "posts of", id: o.user_id as number });
  }
  if (whole(o.feed_id) !== undefined && o.message !== undefined) {
    refs.push({ kind: "post", id: o.feed_id as number });
  }
  if (o.invite_note !== undefined && whole(o.id) !== undefined) {
    refs.push({ kind: "community", id: o.id as number });
  }
  if (typeof o.blogType === "number" && slug !== undefined) {
    refs.push({ kind: "blog", slug, drawn: drawnOf(o, "blog") });
  }
  // A quiz's or a webinar's card, wherever it stands: the record it draws.
  if (whole(o.id) !== undefined && text(o.quizTitle) !== undefined) {
    refs.push({ kind: "quiz", id: o.id as number, drawn: drawnOf(o, "quiz") });
  }
  if (whole(o.id) !== undefined && text(o.event_name) !== undefined) {
    refs.push({ kind: "webinar", id: o.id as number, drawn: drawnOf(o, "webinar") });
  }
  if (parentKey === "categories" && whole(o.id) !== undefined && o.total_count !== undefined) {
    refs.push({ kind: "learning module", id: o.id as number });
  }
  const author = whole(o.authorId);
  const authorName = text(o.authorName);
  if (author !== undefined && authorName !== undefined) {
    refs.push({ kind: "author", id: author, name: authorName });
    names.push({ kind: "person", id: author, name: authorName });
  }
  for (const [key, child] of Object.entries(o)) scan(child, refs, names, key);
}

const group = (viewer: number, path: string, more: Json = {}): Read => ({
  path,
  site: true,
  body: { appID: "app", userID: String(viewer), pageNo: "1", ...more },
});

/** The answers a reference opens on, as this viewer. */
function opensOn(ref: Ref, viewer: number): Read[] {
  const signedIn = viewer !== VISITOR;
  switch (ref.kind) {
    case "doctor":
      return [{ path: `v1/doctor/${ref.districtSlug}/${ref.slug}` }];
    case "follower":
      return [
        { path: `followers/users/${viewer}` },
        ...(ref.slug === undefined ? [] : [{ path: `v1/doctor/${ref.districtSlug}/${ref.slug}` }]),
      ];
    case "clinic page":
      return [{ path: `v0/clinic/${ref.city}/${ref.slug}` }];
    case "clinic":
      return [
        { path: `v0/clinics/${ref.id}/doctors?skip=0&limit=50` },
        { path: `v0/clinics/${ref.id}/blogs?skip=0&limit=50` },
      ];
    case "post":
      return signedIn
        ? [
            { path: `feeds/${ref.id}?user_id=${viewer}` },
            { path: `feeds/${ref.id}/comments?user_id=${viewer}` },
          ]
        : [];
    case "posts of":
      return signedIn
        ? [{ path: `userFeeds?user_id=${ref.id}&viewedBy=${viewer}&skip=0&limit=20` }]
        : [];
    case "community":
      return signedIn ? [group(viewer, "v0/group/detail", { groupID: String(ref.id) })] : [];
    case "learning module":
      return [
        {
          path: `v0/lms/categoryDetails?userId=${viewer}&offset=0&limit=50&categoryId=${ref.id}`,
        },
      ];
    case "author":
      return signedIn ? [{ path: `v1/user/${ref.id}/get-profile` }] : [];
    case "webinar":
      return [{ path: `webinar/${viewer}?page=1&limit=20&id=${ref.id}&event=` }];
    case "quiz":
      return signedIn ? [{ path: `quizzes/${ref.id}?user_id=${viewer}` }] : [];
    case "medicine":
      return [{ path: `v0/products/${ref.slug}?userID=${viewer}` }];
    case "blog":
      return [{ path: `${signedIn ? "" : "pub/"}v1/blog/${ref.slug}` }];
  }
}

/** Whether the answers are the record the reference names; why not, when they are not. */
function fault(ref: Ref, answers: Answer[]): string | undefined {
  // One who is no member is shown the community to join it, not its page; one whose access
  // has no webinars is refused them by the gate before their page.
  const joinable = (a: Answer) =>
    (ref.kind === "community" && a.message === MEMBERS_ONLY) ||
    (ref.kind === "webinar" && a.message === NO_WEBINARS);
  const refused = answers.findIndex((a) => !a.status && !joinable(a));
  if (refused >= 0) return `answer ${refused + 1} refused`;
  if (ref.kind === "webinar" && answers.some(joinable)) return undefined;
  const [first, second] = answers.map((a) => a.entity);
  switch (ref.kind) {
    case "doctor": {
      if (!isObject(first)) return "no doctor";
      if (ref.id !== undefined && first.id !== ref.id) return `the page is of ${first.id}`;
      const shown = bare(String(first.fullNameSalutation));
      if (ref.name !== undefined && shown !== bare(ref.name)) return `the page names ${shown}`;
      return undefined;
    }
    case "follower": {
      const followers = (isObject(first) ? (first.data as Json[]) : []).map((f) => f.followed_by);
      const id = ref.id ?? (isObject(second) ? second.id : undefined);
      if (!followers.includes(id)) return `${id} does not follow the viewer`;
      const shown = isObject(second) ? bare(String(second.fullNameSalutation)) : undefined;
      if (ref.name !== undefined && shown !== undefined && shown !== bare(ref.name)) {
        return `the page names ${shown}`;
      }
      return undefined;
    }
    case "clinic page": {
      const clinic = Array.isArray(first) ? first[0] : undefined;
      if (!isObject(clinic)) return "no clinic";
      return ref.id === undefined || clinic.id === ref.id
        ? undefined
        : `the page is of ${clinic.id}`;
    }
    case "post":
      // A post that is gone answers with an empty record.
      return isObject(first) && first.id === ref.id ? undefined : "the post is gone";
    case "webinar": {
      const rows = isObject(first) ? (first.rows as Json[]) : [];
      const webinar = rows.find((w) => w.id === ref.id);
      return webinar === undefined ? "no such webinar" : redrawn("webinar", ref.drawn, webinar);
    }
    case "quiz":
      return redrawn("quiz", ref.drawn, first);
    case "blog":
      return redrawn("blog", ref.drawn, first);
    case "medicine":
      return isObject(first) && first.id === ref.id ? undefined : "another medicine";
    case "author": {
      const shown = isObject(first) && isObject(first.userDetails) ? first.userDetails.name : "";
      return bare(String(shown)) === bare(ref.name) ? undefined : `the profile names ${shown}`;
    }
    default:
      return undefined;
  }
}

/** What the viewer opens first: the screens a user starts from. */
function startsOf(viewer: number): Read[] {
  const pub = viewer === VISITOR ? "pub/" : "";
  const blogs = [1, 2, 3, 4, 5].flatMap((type) =>
    ["false", "true"].map((featured) => ({
      path: `${pub}v1/blogs/elastic?page=1&limit=50&mediaType=${type}&featured=${featured}`,
    })),
  );
  const open: Read[] = [
    ...blogs,
    { path: "v0/clinics?skip=0&limit=50&isSmartClinic=false" },
    { path: "v0/clinics?skip=0&limit=50&isSmartClinic=true" },
    { path: "v2/doctors?page=1&limit=100" },
  ];
  if (viewer === VISITOR) return open;
  const me = viewer;
  return [
    ...open,
    { path: `v1/feeds/${me}?skip=0&limit=50` },
    { path: `v1/feeds/${me}?skip=0&limit=50&fetchingFeaturedPosts=true` },
    { path: `v1/feed/similar-users/${me}?limit=8` },
    { path: `v1/feed/trending-activities/${me}` },
    { path: `followers/users/${me}` },
    { path: `followings/users/${me}` },
    { path: `v0/bookmarks/feeds?user_id=${me}&skip=0&limit=50` },
    { path: `v1/notification/${me}?skip=0&limit=50` },
    { path: "users/2" },
    { path: `webinar/${me}?page=1&limit=20&id=&event=` },
    { path: `v1/user/${me}/get-profile` },
    { path: `v1/clinic/${me}` },
    { path: `v0/lms/category?userId=${me}&offset=0&limit=50` },
    group(me, "v0/group/index"),
    group(me, "v0/group/all-groups-new"),
  ];
}

const key = (read: Read) => `${read.site ? "site:" : ""}${read.path} ${JSON.stringify(read.body)}`;

interface Sweep {
  /** Each reference that does not open as it should, with where it was met. */
  dead: string[];
  names: (Named & { where: string })[];
  /** The kinds of reference met. */
  kinds: Set<Ref["kind"]>;
  /** The course authors met, whose name opens their profile rather than a doctor's page. */
  authors: Set<number>;
}

/** Reads everything the viewer can reach from where they start, reference by reference. */
async function sweep(viewer: number): Promise<Sweep> {
  const answers = new Map<string, Promise<Answer>>();
  const read = (r: Read) => {
    const k = key(r);
    if (!answers.has(k)) answers.set(k, answerOf(viewer, r));
    return answers.get(k) as Promise<Answer>;
  };
  const walked = new Set<string>();
  const checked = new Set<string>();
  const dead: string[] = [];
  const names: (Named & { where: string })[] = [];
  const kinds = new Set<Ref["kind"]>();
  const authors = new Set<number>();
  let queue = startsOf(viewer);
  while (queue.length > 0) {
    const next: Read[] = [];
    await Promise.all(
      queue.map(async (at) => {
        if (walked.has(key(at))) return;
        walked.add(key(at));
        const answer = await read(at);
        if (!answer.status) return;
        const refs: Ref[] = [];
        const found: Named[] = [];
        scan(answer.entity ?? answer.response, refs, found);
        for (const n of found) names.push({ ...n, where: at.path });
        for (const ref of refs) {
          kinds.add(ref.kind);
          if (ref.kind === "author") authors.add(ref.id);
          const targets = opensOn(ref, viewer);
          const check = JSON.stringify(ref);
          if (targets.length === 0 || checked.has(check)) continue;
          checked.add(check);
          const why = fault(ref, await Promise.all(targets.map(read)));
          if (why !== undefined) dead.push(`${check} from ${at.path}: ${why}`);
          else next.push(...targets);
        }
      }),
    );
    queue = next;
  }
  return { dead, names, kinds, authors };
}

/** The name the record itself has now, for the records the test can read: accounts, clinics. */
function recordName(kind: Named["kind"], id: number): string | undefined {
  if (kind === "clinic") return clinicsTable.get().find((c) => c.id === id)?.clinic_name;
  return findUser(id)?.fullName;
}

/** Every id given more than one name, or another than its record's. */
function misnamed(all: (Named & { where: string })[]): string[] {
  const byId = new Map<string, Map<string, string>>();
  for (const n of all) {
    const id = `${n.kind} ${n.id}`;
    const shown = byId.get(id) ?? new Map<string, string>();
    shown.set(bare(n.name), n.where);
    byId.set(id, shown);
  }
  const faults: string[] = [];
  for (const [id, shown] of byId) {
    const [kind, number] = id.split(" ") as [Named["kind"], string];
    const record = recordName(kind, Number(number));
    const wanted = record === undefined ? undefined : bare(record);
    if (shown.size > 1 || (wanted !== undefined && !shown.has(wanted))) {
      faults.push(`${id}${wanted ? ` (${wanted})` : ""}: ${JSON.stringify([...shown])}`);
    }
  }
  return faults;
}

const DOCTOR = SEED_USER_IDS.doctor;
const ARJUN = SEED_USER_IDS.ayurvedaDoctor;
const CLINIC = SEED_CLINIC_IDS.sharmaAyurveda;

const VIEWERS = [
  ...seedUsers()
    .filter((u) => !u.deactivated)
    .map((u) => ({ who: `${u.fullName} (user type ${u.userType})`, id: u.id })),
  { who: "a visitor", id: VISITOR },
];

/**
 * Every practitioner the viewer is shown (writing, commenting, suggested, speaking, a member)
 * who is no account here, without a doctor's page of their own that opens.
 */
async function pageless(viewer: number, found: Sweep): Promise<string[]> {
  // A clinic that writes is named as its blogs' user, with the page of the doctor who runs it.
  const clinic = (n: Named) =>
    clinicsTable.get().some((c) => c.id === n.id && c.clinic_name === n.name);
  const shown = new Set(
    found.names.filter((n) => n.kind === "person" && !clinic(n)).map((n) => n.id),
  );
  const faults = await Promise.all(
    [...shown]
      .filter((id) => findUser(id) === undefined && !found.authors.has(id))
      .map(async (id) => {
        const person = personNow(id);
        const page =
          person?.slug == null || person.districtSlug == null
            ? undefined
            : await answerOf(viewer, { path: `v1/doctor/${person.districtSlug}/${person.slug}` });
        if (page?.status === true && isObject(page.entity) && page.entity.id === id) return [];
        const where = found.names.find((n) => n.kind === "person" && n.id === id)?.where;
        return [`${id} ${person?.fullNameWithSalutation ?? "?"} (on ${where})`];
      }),
  );
  return faults.flat();
}

async function expectSound(viewer: number): Promise<Sweep> {
  const found = await sweep(viewer);
  expect(found.dead).toEqual([]);
  expect(misnamed(found.names)).toEqual([]);
  expect(await pageless(viewer, found)).toEqual([]);
  return found;
}

describe("every reference a seeded answer carries", () => {
  it.each(VIEWERS)(
    "opens where it leads for $who, and names its record as it is",
    async ({ id }) => {
      const found = await expectSound(id);
      expect(found.names.length).toBeGreaterThan(0);
    },
    ONE_SWEEP_MS,
  );

  it(
    "is met in every form on the doctor's way through the app",
    async () => {
      const { kinds } = await sweep(DOCTOR);
      expect([...kinds].sort()).toEqual(
        [
          "blog",
          "clinic",
          "clinic page",
          "community",
          "doctor",
          "follower",
          "learning module",
          "author",
          "webinar",
          "quiz",
          "medicine",
          "post",
          "posts of",
        ].sort(),
      );
    },
    ONE_SWEEP_MS,
  );
});

const write = async (by: number, method: string, path: string, body: Json) =>
  (await answerOf(by, { path, body }, method)).status;

/** The names every answer a viewer reaches gives one record. */
const namesOf = (found: Sweep, kind: Named["kind"], id: number) =>
  new Set(found.names.filter((n) => n.kind === kind && n.id === id).map((n) => bare(n.name)));

/** Changes to a record, and the record whose names every answer must then follow. */
const CHANGES: {
  what: string;
  change: () => Promise<boolean>;
  named?: { kind: Named["kind"]; id: number; name: string };
}[] = [
  {
    what: "the second doctor renames himself",
    change: () =>
      write(ARJUN, "PUT", "v1/user/update-personal-contact", {
        userId: ARJUN,
        updatedBy: ARJUN,
        User: { name: "Arjun Varma" },
      }),
    named: { kind: "person", id: ARJUN, name: "Arjun Varma" },
  },
  {
    what: "the clinic is renamed",
    change: async () => {
      const own = (await answerOf(DOCTOR, { path: `v1/clinic/${DOCTOR}` })).entity as Json;
      const clinic = own.ClinicProfile as Json;
      return write(DOCTOR, "POST", "v1/clinic/update", {
        clinic_data: { ...clinic, id: CLINIC, clinic_name: "Sharma Wellness Centre" },
        clinic_photos: [],
        removed_clinic_photos: [],
      });
    },
    named: { kind: "clinic", id: CLINIC, name: "Sharma Wellness Centre" },
  },
  {
    what: "the second doctor unfollows the doctor",
    change: () =>
      write(ARJUN, "PUT", "v0/unfollow", { user_id: String(DOCTOR), followed_by: ARJUN }),
  },
  {
    what: "the doctor deletes his post that others commented on",
    change: async () => {
      const mine = (
        await answerOf(DOCTOR, {
          path: `userFeeds?user_id=${DOCTOR}&viewedBy=${DOCTOR}&skip=0&limit=50`,
        })
      ).entity as { rows: Json[] };
      const post = mine.rows.find((p) => Number(p.total_comment) > 0);
      return (await answerOf(DOCTOR, { path: `feeds/${post?.id}/delete` })).status;
    },
  },
];

describe("after a change to a record", () => {
  it.each(CHANGES)(
    "every answer that names it reads the change once $what",
    async ({ change, named }) => {
      expect(await change()).toBe(true);
      for (const viewer of VIEWERS) {
        const found = await expectSound(viewer.id);
        if (named !== undefined && viewer.id === DOCTOR) {
          expect(namesOf(found, named.kind, named.id)).toEqual(new Set([bare(named.name)]));
        }
      }
    },
    EVERY_VIEWER_MS,
  );
});

/** A partner's reads, which answer only their own patients' records. */
const entityOf = async (viewer: number, path: string) => (await answerOf(viewer, { path })).entity;

/** The medicines a consultation's prescription page lists. */
const PRESCRIBED_ROW = /<tr><td>([^<]*)<\/td>/g;

describe("an order made from a consultation", () => {
  it("carries only the medicines the consultation prescribed, as prescribed", async () => {
    const faults: string[] = [];
    let orders = 0;
    for (const partner of [DOCTOR, ARJUN]) {
      const list = (await entityOf(
        partner,
        `v2/appointments?doctorId=${partner}&offset=0&limit=100&sortBy=`,
      )) as { rows: Json[] };
      for (const consultation of list.rows) {
        const patient = consultation.patientInfo as Json | null;
        if (patient === null) continue;
        const page = await answerOf(partner, {
          path: `v0/reseller/prescription/${consultation.id}`,
        });
        const prescribed = page.status
          ? [...String(page.entity).matchAll(PRESCRIBED_ROW)].map((m) => m[1])
          : [];
        // "View Ordered Medicines": the patient's orders made from this consultation.
        const made = (await entityOf(
          partner,
          `v3/orders?orderBy=${partner}&skip=0&limit=100&isNewOrder=1&reseller=true&userId=${patient.parentUserId}&appointmentId=${consultation.id}`,
        )) as { orders: Json[] };
        for (const row of made.orders) {
          orders += 1;
          const detail = (await entityOf(
            partner,
            `v3/users/${row.buyerId}/order/${row.id}?reseller=true`,
          )) as { order: Json };
          const names = (key: string) =>
            ((detail.order[key] ?? []) as Json[]).map((l) => String(l.medicineName));
          const lines = names("orderedItems");
          const written = names("prescriptionDetails");
          const foreign = [...lines, ...written].filter((name) => !prescribed.includes(name));
          if (lines.length === 0 || foreign.length > 0) {
            faults.push(
              `${row.orderId} of ${consultation.externalId ?? consultation.id} (${prescribed.join(", ")}): ${lines.join(", ")}`,
            );
          }
        }
      }
    }
    expect(faults).toEqual([]);
    expect(orders).toBeGreaterThan(0);
  });

  it("is of packs whose unit fits the medicine's form, as every pack of the catalogue", () => {
    const units: Record<string, RegExp> = {
      Churna: /^\d+ g (jar|pouch)$/,
      Bhasma: /^\d+ g (jar|pouch)$/,
      Vati: /^\d+ tablets$/,
      Tablets: /^\d+ tablets$/,
      Capsules: /^\d+ capsules$/,
      Arishta: /^\d+ ml bottle$/,
      Syrup: /^\d+ ml bottle$/,
      Oil: /^\d+ ml bottle$/,
    };
    const products = productsTable.get();
    const misfits = stockTable
      .get()
      .filter((s) => s.packagingName !== "Trial pack")
      .flatMap((s) => {
        const name = products.find((p) => p.packageId === s.packageId)?.medicineName ?? "";
        const form = Object.keys(units).find((f) => name.split(" ").includes(f));
        const unit = s.packagingName.replace(/^Family pack of /, "");
        return form !== undefined && units[form]?.test(unit) ? [] : [`${name}: ${s.packagingName}`];
      });
    expect([...new Set(misfits)]).toEqual([]);
  });
});

describe("a feed post about a webinar or a quiz", () => {
  it("is headed by the name of the record its card draws", async () => {
    const me = SEED_USER_IDS.doctor;
    const answer = await answerOf(me, { path: `v1/feeds/${me}?skip=0&limit=50` });
    const posts = (isObject(answer.entity) ? answer.entity.rows : undefined) as Json[] | undefined;
    const headings = (posts ?? []).flatMap((post) => {
      const about = isObject(post.postItemDetail) ? post.postItemDetail : undefined;
      if (post.post_type === 2) return [[post.title, `Webinar: ${about?.event_name}`]];
      if (post.post_type === 3) return [[post.title, `Quiz: ${about?.quizTitle}`]];
      return [];
    });
    expect(headings.length).toBeGreaterThan(4);
    for (const [heading, named] of headings) expect(heading).toBe(named);
  });
});
