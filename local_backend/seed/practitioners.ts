/**
 * Practitioners of the community who have no account here: the feed's writers and commenters,
 * the people suggested to follow, the mention search's people, the webinars' speakers and the
 * communities' members. Each has a page address and is a doctor of the directory, whose page
 * the doctor's page reads, so every name shown opens its person's page.
 */

export interface PractitionerSeed {
  id: number;
  /** Without the salutation. */
  fullName: string;
  salutation: string | null;
  /** The profile's title (1 for "Dr."); none: cards put "Dr. " before the name. */
  title: number | null;
  city: string;
  /** The public page's address. */
  page: { districtSlug: string; slug: string };
  specialities: string[];
  /** Whole years; none given counts as none. */
  experience: number | null;
  /** What the mention search offers; none: not offered yet. */
  username: string | null;
  fee: number;
  /** 1 male, 2 female. */
  gender: number;
}

function practitioner(
  id: number,
  name: string,
  city: string,
  specialities: string[],
  experience: number | null,
  fields: Partial<PractitionerSeed> = {},
): PractitionerSeed {
  const salutation = /^(Dr\.|Vaidya) /.exec(name)?.[1] ?? null;
  const fullName = salutation === null ? name : name.slice(salutation.length + 1);
  const slug = `dr-${fullName.toLowerCase().replace(/[^a-z]+/g, "-")}`;
  return {
    id,
    fullName,
    salutation,
    title: 1,
    city,
    page: { districtSlug: city.toLowerCase(), slug },
    specialities,
    experience,
    username: slug,
    fee: 300,
    gender: 1,
    ...fields,
  };
}

/** The author of the feed's archive of older posts. */
export const ARCHIVE_AUTHOR_ID = 7;

export const PRACTITIONERS: readonly PractitionerSeed[] = [
  practitioner(ARCHIVE_AUTHOR_ID, "Dr. Asha Rao", "Mysuru", ["Kayachikitsa"], 18, {
    username: "dr-rao",
    gender: 2,
  }),
  practitioner(2001, "Dr. Sneha Kulkarni", "Pune", ["Panchakarma", "Kayachikitsa"], 12, {
    gender: 2,
  }),
  practitioner(2002, "Dr. Vivek Menon", "Kochi", ["Shalya Tantra"], 8),
  // Written without a salutation and with no title on the profile.
  practitioner(2003, "Anil Gupta", "Jaipur", ["Dravyaguna"], 15, { title: null }),
  practitioner(2004, "Dr. Farah Khan", "Mumbai", ["Stri Roga", "Prasuti Tantra"], 6, {
    gender: 2,
  }),
  practitioner(2005, "Dr. Rohan Das", "Kolkata", [], 3),
  // Not offered by the mention search yet.
  practitioner(2006, "Dr. Lakshmi Rao", "Bengaluru", ["Kaumarbhritya"], null, {
    username: null,
    gender: 2,
  }),
  practitioner(2007, "Dr. Harish Bhat", "Udupi", ["Rasa Shastra"], 20),
  practitioner(2008, "Dr. Neha Saxena", "Lucknow", ["Swasthavritta"], 4, { gender: 2 }),
  practitioner(2009, "Dr. Omkar Joshi", "Nashik", ["Shalakya Tantra"], 9),
  // Just joined: no user name yet.
  practitioner(2010, "Dr. New Member", "Pune", [], null, { username: null }),
  practitioner(2103, "Vaidya Suresh Rao", "Nagpur", ["Panchakarma"], 30, {
    username: null,
    title: null,
  }),
];

export function practitionerOf(id: number): PractitionerSeed | undefined {
  return PRACTITIONERS.find((p) => p.id === id);
}

/** "Dr. Vivek Menon"; the bare name where there is no salutation. */
export function practitionerName(p: PractitionerSeed): string {
  return p.salutation === null ? p.fullName : `${p.salutation} ${p.fullName}`;
}

/** The site address of a doctor's page, as links and mentions carry it. */
export function doctorPageHref(page: { districtSlug: string; slug: string }): string {
  return `/ayurvedic-doctor/${page.districtSlug}/${page.slug}`;
}
