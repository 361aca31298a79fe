// The blogs: 40 over the five media types, two languages and six categories, and 200 more
// plain ones (older, of the "Blogs" type) to page through at length.
import { SEED_CLINIC_IDS } from "./clinics";
import { isoAt } from "./dates";
import { SEED_USER_IDS } from "./users";

/**
 * The ids of BLOG_CATEGORIES are not consecutive (3, 4, 7, 9, 11, 12), so a category is found by
 * its id and not by its place in the list.
 */
export interface SeedBlogCategory {
  id: number;
  name: string;
  status: number;
}

export interface SeedBlogAuthor {
  /**
   * Left empty by `writer`, together with the picture, page and experience; a reply takes them
   * from the writer's own record, so the seed holds no second copy that could go stale.
   */
  id: number;
  name: string;
  image: string;
  href: string;
  specializations: string;
  experience: string;
  /** The address of the page the name opens; none: it opens nothing. */
  slug: string | null;
  districtSlug: string | null;
  /**
   * Tells which table `id` points into: a clinic's id when true, a user's id when false. The two
   * must be read together.
   */
  byClinic: boolean;
}

/** A picture or video shown above or below a blog's body; "url" is a full address. */
export interface SeedBlogAttachment {
  /**
   * Built from the blog's id times ten plus a slot from 0 to 9, so that ids stay distinct across
   * blogs as well as within one.
   */
  id: number;
  /**
   * Empty for a video attachment; only pictures carry a caption.
   */
  caption: string;
  url: string;
  position: "before" | "after";
  type: "image" | "video";
}

/** One section of a blog's body as the detail gives it: HTML, or a video's address. */
export interface SeedBlogSection {
  /**
   * Decides how `content` is read: "text" holds a paragraph already wrapped in HTML, "video" holds
   * a bare address.
   */
  type: "text" | "video";
  content: string;
}

export interface SeedBlog {
  id: number;
  title: string;
  /**
   * The body's paragraphs joined as one HTML string. Videos are left out here and appear only in
   * `contentList`.
   */
  content: string;
  /**
   * 1 unless the entry names another; the Hindi entries carry 2.
   */
  language: number;
  status: number;
  thumbnail: string;
  disclaimer: string;
  altTag: string;
  metaTitle: string;
  metaDescription: string;
  /**
   * Ends in the blog's id, so two blogs with the same title still get different slugs. The
   * thumbnail's name and `href` are built from it.
   */
  slug: string;
  /**
   * A 0 or 1 number, made from the entry's optional flag.
   */
  isFeatured: number;
  publishedOn: string;
  views: number;
  totalShareCount: number;
  likeCount: number;
  /**
   * A key of BLOG_PATH_SEGMENT, 1 to 5; it also picks the first path segment of `href`.
   */
  blogType: number;
  /**
   * Null when the entry names no category, as with the shorts.
   */
  BlogCategory: SeedBlogCategory | null;
  href: string;
  tags: { id: number; name: string }[];
  writtenBy: SeedBlogAuthor | null;
  /**
   * Null when the entry sets it to null explicitly; an entry that leaves it out gets a computed
   * value instead.
   */
  readTime: number | null;
  /** The detail's body: the paragraphs, and video sections where the blog has them. */
  contentList: SeedBlogSection[];
  beforeAttachments: SeedBlogAttachment[];
  afterAttachments: SeedBlogAttachment[];
}

/**
 * The order matters to `seedBlogs`, which deals these out in turn to the 200 plain blogs;
 * reordering or adding one changes the category of most of them.
 */
export const BLOG_CATEGORIES: readonly SeedBlogCategory[] = [
  { id: 3, name: "Digestive Health", status: 1 },
  { id: 4, name: "Immunity", status: 1 },
  { id: 7, name: "Skin and Hair", status: 1 },
  { id: 9, name: "Mental Wellness", status: 1 },
  { id: 11, name: "Women's Health", status: 1 },
  { id: 12, name: "Seasonal Care", status: 1 },
];

/**
 * Looks a category up by id for `blog`. An unknown id throws, so a mistyped `categoryId` stops the
 * seeding at once instead of giving a blog with no category.
 */
const category = (id: number): SeedBlogCategory => {
  const found = BLOG_CATEGORIES.find((c) => c.id === id);
  if (found === undefined) throw new Error(`no blog category ${id}`);
  // A copy, so that a change to one blog's category does not reach the shared list or the other
  // blogs.
  return { ...found };
};

/** The path segment of each media type on the site. */
export const BLOG_PATH_SEGMENT: Readonly<Record<number, string>> = {
  1: "blogs",
  2: "news",
  3: "photos",
  4: "videos",
  5: "shorts",
};

/**
 * Who wrote a blog, as the table keeps it: the writer's id and kind only; every reply fills in
 * the name, picture, page and the rest from the writer's record as it is then.
 */
function writer(id: number, byClinic: boolean): SeedBlogAuthor {
  return {
    id,
    name: "",
    image: "",
    href: "",
    specializations: "",
    experience: "",
    slug: null,
    districtSlug: null,
    byClinic,
  };
}

/**
 * Blogs with neither `noAuthor` nor `byClinic` take these in turn by their index: even ones get
 * the first writer, odd ones the second.
 */
const AUTHORS: readonly SeedBlogAuthor[] = [
  writer(SEED_USER_IDS.doctor, false),
  writer(SEED_USER_IDS.ayurvedaDoctor, false),
];

/** A clinic that writes blogs: its id is the clinic's. */
const CLINIC_AUTHOR = writer(SEED_CLINIC_IDS.sharmaAyurveda, true);

/** Pictures of the blogs' attachments, drawn by the stand-in (any name under this path). */
export const BLOG_PICTURES_PATH = "/media/blog-pictures/";

/**
 * What is written by hand for one blog. `blog` derives the rest (slug, dates, counts, sections,
 * attachment ids) from this and the entry's position, so an entry states only what makes it
 * different.
 */
interface Entry {
  title: string;
  /** Paragraphs of the body. */
  body: string[];
  /**
   * Must be a key of BLOG_PATH_SEGMENT; any other number would put "undefined" into the blog's
   * `href`.
   */
  type: number;
  language?: number;
  /**
   * Must be an id in BLOG_CATEGORIES, or `category` throws. Left out, the blog has no category.
   */
  categoryId?: number;
  tags: string[];
  featured?: boolean;
  /**
   * Left out and null differ: left out, the time is computed from the index; null is kept, giving
   * a blog without a read time.
   */
  readTime?: number | null;
  /**
   * Wins over `byClinic`: with both set, the blog has no writer.
   */
  noAuthor?: boolean;
  /** Written by the clinic rather than a doctor. */
  byClinic?: boolean;
  /** Video addresses placed as sections after the first paragraph. */
  videos?: string[];
  /** Picture captions above and below the body. */
  before?: string[];
  /**
   * At most four captions fit: their ids use slots 5 to 8, and slot 9 belongs to the video.
   * `before` has room for five, slots 0 to 4.
   */
  after?: string[];
  /** A video attachment below the body. */
  afterVideo?: string;
}

/**
 * The position of an entry is part of its data: it sets the blog's id, date, writer, counts and
 * read time, the order in which tags get their ids, and which feed posts carry it. Inserting an
 * entry in the middle therefore changes all the later blogs. Adding at the end keeps the existing
 * ids, but changes the remainder that `blogOfFeedPost` works with.
 */
const ENTRIES: readonly Entry[] = [
  // Blogs
  {
    title: "Eating with the seasons: Ritucharya for the monsoon",
    body: [
      "The monsoon weakens <strong>agni</strong>, the digestive fire. Light, warm and freshly cooked meals keep it steady while the air stays damp.",
      "Favour old rice, moong dal, ginger and a pinch of rock salt; leave heavy curds and raw salads for the dry months.",
    ],
    type: 1,
    categoryId: 12,
    tags: ["monsoon", "digestion"],
    featured: true,
  },
  {
    title: "Triphala at night: who it suits and who should wait",
    body: [
      "Triphala is gentle, but it is not for everyone. Taken warm at bedtime it supports regular bowels and a light morning.",
      'Pregnant women and people with loose stools should ask their doctor first. See the <a href="https://ayurveda.example.org/triphala">dosage guide</a>.',
    ],
    type: 1,
    categoryId: 3,
    tags: ["triphala", "digestion"],
    featured: true,
    byClinic: true,
    before: ["Haritaki, bibhitaki and amla", "Triphala churna"],
    videos: ["https://www.youtube.com/embed/aqz-KE-bpKQ"],
    after: ["A warm cup at bedtime"],
  },
  {
    title: "Five herbs that support immunity through winter",
    body: [
      "Guduchi, tulsi, amla, ashwagandha and turmeric have long been used to keep the body resilient when days grow cold.",
      "Each works best alongside sleep, warm food and daily movement rather than in place of them.",
    ],
    type: 1,
    categoryId: 4,
    tags: ["immunity", "herbs", "winter"],
    featured: true,
    before: ["Guduchi stems", "Fresh tulsi", "Amla"],
    videos: ["https://www.youtube.com/embed/ScMzIvxBSi4"],
    after: ["Turmeric root"],
    afterVideo: "https://www.youtube.com/watch?v=jNQXAC9IVRw",
  },
  {
    title: "Dinacharya: a daily routine you can keep",
    body: [
      "Rising early, scraping the tongue, oil pulling and a short walk: small habits that add up over weeks.",
    ],
    type: 1,
    categoryId: 9,
    tags: ["routine"],
    featured: true,
    readTime: null,
  },
  {
    title: "Abhyanga: the self-massage that calms vata",
    body: [
      "Warm sesame oil massaged into the skin before a bath soothes dryness and restlessness, the signs of aggravated vata.",
      "Ten minutes is enough; the oil should be warm, not hot.",
    ],
    type: 1,
    categoryId: 7,
    tags: ["abhyanga", "vata", "skin"],
    featured: true,
  },
  {
    title: "Acidity after meals? Start with how you eat",
    body: [
      "Eating in a hurry, late dinners and spicy snacks feed amlapitta. Sit down, chew well and leave three hours before sleep.",
    ],
    type: 1,
    categoryId: 3,
    tags: ["acidity", "digestion"],
    byClinic: true,
  },
  {
    title: "बुखार में क्या खाएं: आयुर्वेदिक सुझाव",
    body: [
      "बुखार के समय हल्का और गर्म भोजन लें। मूंग दाल का पानी, अदरक और तुलसी का काढ़ा शरीर को आराम देते हैं।",
    ],
    type: 1,
    language: 2,
    categoryId: 4,
    tags: ["fever", "बुखार"],
  },
  {
    title: "Shatavari and women's health through the years",
    body: [
      "Shatavari has a long place in the care of women, from the teenage years through menopause, as a nourishing rasayana.",
      "Its dose and form depend on the person; a practitioner's advice matters more than a label.",
    ],
    type: 1,
    categoryId: 11,
    tags: ["shatavari", "women"],
  },
  {
    title: "Sleep and the mind: Ayurveda's view of insomnia",
    body: [
      "Poor sleep is often vata running high. A warm cup of milk with nutmeg and a screen-free hour help more than most expect.",
    ],
    type: 1,
    categoryId: 9,
    tags: ["sleep", "mind"],
  },
  {
    title: "Neem for clear skin",
    body: ["Neem's bitterness cools pitta and keeps the skin clear."],
    type: 1,
    categoryId: 7,
    tags: ["neem", "skin"],
  },
  {
    title: "त्रिफला: रोज़ कैसे लें",
    body: [
      "त्रिफला रात को गुनगुने पानी के साथ लें। यह पाचन को ठीक रखता है और सुबह हल्कापन देता है। गर्भावस्था में डॉक्टर से पूछें।",
    ],
    type: 1,
    language: 2,
    categoryId: 3,
    tags: ["triphala", "digestion"],
  },
  {
    title: "Summer cooling drinks from the kitchen",
    body: [
      "Kokum sherbet, buttermilk with roasted cumin and coriander water cool pitta in the heat without sugar-laden sodas.",
    ],
    type: 1,
    categoryId: 12,
    tags: ["summer", "pitta"],
  },
  {
    title: "Fever in children: when home care is enough",
    body: [
      "Most mild fevers pass with rest, fluids and light food. A fever that lasts beyond three days, or a child who is drowsy, needs a doctor the same day.",
    ],
    type: 1,
    categoryId: 4,
    tags: ["fever", "children"],
    noAuthor: true,
  },
  {
    title: "Hair fall and the pitta connection",
    body: [
      "Excess heat in the body shows early in the hair. Cooling oils such as bhringraj and a diet low in fried food help many.",
    ],
    type: 1,
    categoryId: 7,
    tags: ["hair", "pitta"],
  },
  {
    title: "Managing PCOS with diet and routine",
    body: [
      "Regular meals, fewer refined carbohydrates and daily movement are the base; herbs are chosen case by case.",
    ],
    type: 1,
    categoryId: 11,
    tags: ["pcos", "women"],
  },
  {
    title: "Stress, breath and the nervous system",
    body: [
      "Slow breathing with a longer exhale, nadi shodhana for five minutes, calms the mind before sleep or a hard day.",
    ],
    type: 1,
    categoryId: 9,
    tags: ["stress", "pranayama"],
  },
  // News
  {
    title: "New Ayurveda wellness centre opens in Pune",
    body: [
      "A 40-bed centre for Panchakarma and rehabilitation opened this week, with outpatient clinics six days a week.",
    ],
    type: 2,
    categoryId: 12,
    tags: ["news", "pune"],
    featured: true,
  },
  {
    title: "Study looks at ashwagandha and sleep quality",
    body: [
      "A small trial reported better sleep scores among adults taking ashwagandha root extract for eight weeks; larger studies are planned.",
    ],
    type: 2,
    categoryId: 4,
    tags: ["research", "ashwagandha"],
    featured: true,
  },
  {
    title: "Monsoon advisory: waterborne infections rise",
    body: [
      "Health officials urge boiled water and freshly cooked food as cases of fever and gastroenteritis climb with the rains.",
    ],
    type: 2,
    categoryId: 12,
    tags: ["fever", "monsoon"],
  },
  {
    title: "आयुर्वेद दिवस पर देशभर में शिविर",
    body: ["आयुर्वेद दिवस पर कई शहरों में मुफ़्त जांच शिविर लगाए गए।"],
    type: 2,
    language: 2,
    categoryId: 4,
    tags: ["news"],
  },
  {
    title: "Herbal garden project reaches 100 schools",
    body: [
      "Students grow tulsi, aloe and brahmi and learn their traditional uses as part of a state programme.",
    ],
    type: 2,
    categoryId: 3,
    tags: ["news", "schools"],
  },
  {
    title: "Guidelines updated for Panchakarma centres",
    body: ["New guidelines set hygiene and staffing norms for therapy centres."],
    type: 2,
    categoryId: 12,
    tags: ["news", "panchakarma"],
  },
  // Photos
  {
    title: "In pictures: a Kerala herbal garden",
    body: [
      "Rows of brahmi, shatavari and vetiver at a teaching garden in Thrissur, photographed in early morning light.",
    ],
    type: 3,
    categoryId: 7,
    tags: ["garden", "kerala"],
    featured: true,
  },
  {
    title: "तुलसी काढ़ा: बुखार के लिए घर का नुस्खा",
    body: ["तस्वीरों में देखें तुलसी, अदरक, काली मिर्च और गुड़ से बना काढ़ा, जो बुखार और सर्दी में आराम देता है।"],
    type: 3,
    language: 2,
    categoryId: 9,
    tags: ["fever", "tulsi"],
  },
  {
    title: "Preparing a herbal oil, step by step",
    body: [
      "From fresh leaves to the finished oil: how a classical taila is cooked slowly over days.",
    ],
    type: 3,
    categoryId: 7,
    tags: ["oil", "preparation"],
  },
  {
    title: "Fever remedies on the kitchen shelf",
    body: [
      "Coriander seeds, dry ginger and tulsi: a photo guide to the spices many homes reach for at the first sign of a fever.",
    ],
    type: 3,
    categoryId: 11,
    tags: ["fever", "kitchen"],
  },
  {
    title: "Yoga at sunrise: a photo series",
    body: ["Practitioners of all ages greet the day on the ghats of Rishikesh."],
    type: 3,
    categoryId: 9,
    tags: ["yoga"],
  },
  {
    title: "महिलाओं के लिए आयुर्वेदिक आहार",
    body: ["तस्वीरों में संतुलित थाली: दाल, सब्ज़ी, घी और मौसमी फल।"],
    type: 3,
    language: 2,
    categoryId: 11,
    tags: ["women", "diet"],
  },
  // Videos
  {
    title: "How to do nasya at home",
    body: [
      "A short demonstration of anu taila nasya: two drops in each nostril, morning, after a gentle face massage.",
    ],
    type: 4,
    categoryId: 3,
    tags: ["nasya", "video"],
    featured: true,
    byClinic: true,
    videos: ["https://www.youtube.com/embed/M7lc1UVf-VE"],
  },
  {
    title: "Pranayama for beginners",
    body: ["Follow along with five minutes of nadi shodhana and bhramari."],
    type: 4,
    categoryId: 9,
    tags: ["pranayama", "video"],
    featured: true,
  },
  {
    title: "Cooking khichdi the Ayurvedic way",
    body: [
      "Moong dal, rice, ghee and a tempering of cumin, ginger and turmeric: the one-pot meal that rests digestion.",
    ],
    type: 4,
    categoryId: 3,
    tags: ["khichdi", "digestion"],
  },
  {
    title: "ध्यान: दस मिनट का अभ्यास",
    body: ["इस वीडियो में सरल ध्यान का अभ्यास सीखें।"],
    type: 4,
    language: 2,
    categoryId: 9,
    tags: ["meditation"],
  },
  {
    title: "Understanding your prakriti",
    body: [
      "A practitioner explains the three doshas and how your constitution shapes what suits you, from food to sleep.",
    ],
    type: 4,
    categoryId: 9,
    tags: ["prakriti", "doshas"],
  },
  {
    title: "Fever: signs that need a doctor",
    body: ["A doctor walks through the warning signs of a fever that should not wait."],
    type: 4,
    categoryId: 3,
    tags: ["fever"],
  },
  // Shorts
  {
    title: "One-minute tongue scraping",
    body: ["Why and how, in sixty seconds."],
    type: 5,
    tags: ["routine"],
    featured: true,
  },
  {
    title: "Warm water first thing",
    body: ["A glass of warm water on waking wakes agni gently."],
    type: 5,
    tags: ["routine", "digestion"],
  },
  {
    title: "हल्दी वाला दूध",
    body: ["सोने से पहले एक कप हल्दी वाला दूध।"],
    type: 5,
    language: 2,
    tags: ["turmeric"],
  },
  {
    title: "Ginger for a cold",
    body: ["Fresh ginger tea with honey, once it has cooled a little."],
    type: 5,
    tags: ["cold", "fever"],
  },
  {
    title: "Sit down to eat",
    body: ["Eating standing or walking rushes digestion."],
    type: 5,
    tags: ["digestion"],
  },
  {
    title: "Five minutes of sun",
    body: ["Morning sun on the skin for a calm mind."],
    type: 5,
    tags: ["routine"],
  },
];

/**
 * Shared by every call that builds blogs and never cleared, so a tag name keeps one id for as long
 * as the module is loaded, however often the blogs are rebuilt.
 */
const TAG_IDS = new Map<string, number>();
/**
 * Gives a tag name its id, making one at first sight. Ids count up from 100 in the order names are
 * met: the first entry's "monsoon" gets 100 and "digestion" 101, then the second entry's
 * "triphala" gets 102 while its "digestion" is again 101. Names match exactly, including case.
 */
function tag(name: string): { id: number; name: string } {
  let id = TAG_IDS.get(name);
  if (id === undefined) {
    // The size is read before the name is added, so the first id is 100 and no id is used twice.
    id = 100 + TAG_IDS.size;
    TAG_IDS.set(name, id);
  }
  return { id, name };
}

/**
 * Makes the slug from the first six words of the title and the id. "Eating with the seasons:
 * Ritucharya for the monsoon" with id 7001 gives "eating-with-the-seasons-ritucharya-for-7001".
 * Punctuation is dropped and not replaced, so "Women's" becomes "womens".
 */
function slugOf(title: string, id: number): string {
  // Only Latin letters, digits, spaces and hyphens survive. Splitting an empty string still yields
  // one empty word, which the filter removes so that the length test below can see that nothing is
  // left.
  const words = title
    .toLowerCase()
    .replace(/[^a-z0-9\s-]/g, "")
    .trim()
    .split(/\s+/)
    .filter((w) => w !== "")
    .slice(0, 6);
  // A title wholly in Devanagari leaves no words, so the Hindi fever blog with id 7007 gets
  // "blog-7007".
  return words.length === 0 ? `blog-${id}` : `${words.join("-")}-${id}`;
}

/**
 * Builds the attachments of one side of the body: the pictures in caption order, then the video if
 * there is one. Blog 7003 gets ids 70030 to 70032 above its body, 70035 for the picture below and
 * 70039 for the video. Picture file names count from 1, as in "7003-before-1.png", while the ids
 * count from 0.
 */
function attachments(
  id: number,
  position: "before" | "after",
  captions: readonly string[],
  video: string | undefined,
): SeedBlogAttachment[] {
  const pictures = captions.map(
    (caption, i): SeedBlogAttachment => ({
      id: id * 10 + (position === "before" ? i : 5 + i),
      caption,
      url: `${BLOG_PICTURES_PATH}${id}-${position}-${i + 1}.png`,
      position,
      type: "image",
    }),
  );
  if (video === undefined) return pictures;
  // The video takes the last slot of the blog's ten. `blog` passes a video only for the "after"
  // side; one on each side would give both the same id.
  return [...pictures, { id: id * 10 + 9, caption: "", url: video, position, type: "video" }];
}

/**
 * Puts the videos between the first paragraph and the rest: two paragraphs and one video come out
 * as text, video, text. With a single paragraph the videos end the body. Paragraphs are wrapped as
 * they stand, since they may hold inline HTML.
 */
function sectionsOf(entry: Entry): SeedBlogSection[] {
  const text = entry.body.map((p): SeedBlogSection => ({ type: "text", content: `<p>${p}</p>` }));
  const videos = (entry.videos ?? []).map((v): SeedBlogSection => ({ type: "video", content: v }));
  return [...text.slice(0, 1), ...videos, ...text.slice(1)];
}

/**
 * Turns an entry into a full blog. Everything that varies is worked out from `index` with
 * remainders rather than at random, so the same call gives the same counts, writer and read time
 * on each start. Index 15, for example, gives 120 + (4065 mod 3900) = 285 views, 105 mod 40 = 25
 * shares and a read time of 2 + 1 = 3. Only the date depends on when it runs.
 */
function blog(entry: Entry, index: number, id: number, daysAgo: number): SeedBlog {
  const slug = slugOf(entry.title, id);
  // The index counts all entries, including those without a doctor, so a clinic's blog still uses
  // up a turn. The chosen writer is a shared constant and is copied into the blog below, so that
  // filling in one blog's writer leaves the others alone.
  const author = entry.noAuthor
    ? null
    : entry.byClinic
      ? CLINIC_AUTHOR
      : (AUTHORS[index % AUTHORS.length] ?? null);
  const content = entry.body.map((p) => `<p>${p}</p>`).join("");
  // The hour passed for `publishedOn` runs from 9 to 16 and the computed read time from 2 to 8.
  // `metaDescription` removes the inline tags before cutting to 150 characters, so the cut cannot
  // fall inside a tag.
  return {
    id,
    title: entry.title,
    content,
    language: entry.language ?? 1,
    status: 1,
    thumbnail: `blogs/${slug}.jpg`,
    disclaimer: "This article is for information only and does not replace a doctor's advice.",
    altTag: entry.title,
    metaTitle: entry.title,
    metaDescription: entry.body[0]?.replace(/<[^>]+>/g, "").slice(0, 150) ?? "",
    slug,
    isFeatured: entry.featured ? 1 : 0,
    publishedOn: isoAt(-daysAgo, 9 + (index % 8)),
    views: 120 + ((index * 271) % 3900),
    totalShareCount: (index * 7) % 40,
    likeCount: (index * 13) % 90,
    blogType: entry.type,
    BlogCategory: entry.categoryId === undefined ? null : category(entry.categoryId),
    href: `/${BLOG_PATH_SEGMENT[entry.type]}/${slug}`,
    tags: entry.tags.map(tag),
    writtenBy: author === null ? null : { ...author },
    readTime: entry.readTime === undefined ? 2 + (index % 7) : entry.readTime,
    contentList: sectionsOf(entry),
    beforeAttachments: attachments(id, "before", entry.before ?? [], undefined),
    afterAttachments: attachments(id, "after", entry.after ?? [], entry.afterVideo),
  };
}

/**
 * Each serves as both the topic in the title and the blog's only tag. "digestion", "sleep" and
 * "immunity" are also tags of the main entries and share their ids.
 */
const BENCH_TOPICS = ["digestion", "sleep", "skin care", "immunity", "seasonal diet"];

/** The 40 blogs of every kind. */
function mainBlogs(): SeedBlog[] {
  // Ids run from 7001 to 7040 and ages from 1 to 79 days in steps of two, so the list is already
  // newest first.
  return ENTRIES.map((entry, i) => blog(entry, i, 7001 + i, 1 + i * 2));
}

/** The 40 blogs and the 200 older ones. */
export function seedBlogs(): SeedBlog[] {
  // Built first so that the main entries' tags get their ids before the plain blogs add new ones;
  // `blogOfFeedPost` then sees the same tag ids whichever of the two runs first.
  const blogs = mainBlogs();
  // Ids run from 8001 to 8200 and ages from 90 to 289 days, so each of these is older than the
  // oldest main blog, at 79 days. More than 45 main entries would make the two ranges overlap.
  for (let k = 0; k < 200; k++) {
    // Six categories and five topics turn at different rates, so a pairing returns only after 30
    // blogs. For k = 7 the category is "Immunity" (7 mod 6 = 1) and the topic "skin care" (7 mod 5
    // = 2), giving "Practice notes 8: skin care" with id 8008, 97 days old.
    const categoryId = BLOG_CATEGORIES[k % BLOG_CATEGORIES.length]?.id ?? 3;
    const topic = BENCH_TOPICS[k % BENCH_TOPICS.length] ?? "digestion";
    blogs.push(
      blog(
        {
          title: `Practice notes ${k + 1}: ${topic}`,
          body: [
            `Notes from the clinic on ${topic}: what patients asked this week, what helped, and what to watch for before the next visit.`,
          ],
          type: 1,
          categoryId,
          tags: [topic],
        },
        k,
        8001 + k,
        90 + k,
      ),
    );
  }
  return blogs;
}

/** The seeded blog that a feed post of `postId` carries. */
export function blogOfFeedPost(postId: number): SeedBlog {
  // Rebuilt on each call, so the caller gets its own objects, and changes made to the blogs of
  // `seedBlogs` do not show here.
  const blogs = mainBlogs();
  // Wraps round the 40 main blogs: post 45 carries index 5, blog 7006, and post 40 the first one.
  // A negative id that is not a multiple of 40 finds nothing and falls back to the first blog.
  const chosen = blogs[postId % blogs.length] ?? blogs[0];
  if (chosen === undefined) throw new Error("no seeded blogs");
  return chosen;
}
