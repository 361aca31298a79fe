/**
 * How replies name a person, read when the reply is made: an account holder from the account,
 * anyone else from their one record (a practitioner of the community, a doctor of the
 * directory, a course author). The page address is that of a page that opens: none once the
 * account is deactivated.
 */
import { type DoctorSeed, seedTrustedDoctors } from "./dashboard";
import { learningAuthor } from "./learning";
import { practitionerName, practitionerOf } from "./practitioners";
import { accountPerson, findUser, seedAccountPerson, seedUsers } from "./users";

export interface Person {
  id: number;
  /** Without the salutation. */
  fullName: string;
  salutation: string | null;
  /** "Dr. Vivek Menon"; the bare name where there is no salutation. */
  fullNameWithSalutation: string;
  userType: number;
  /** The profile's title; none: shown with "Dr. " on the cards that add it. */
  title: number | null;
  profilePic: string | null;
  districtSlug: string | null;
  slug: string | null;
}

let listedOnly: Map<number, DoctorSeed> | undefined;

/** The directory's doctors who have no account here (a pure seed, so read once). */
function listedDoctor(id: number): DoctorSeed | undefined {
  if (listedOnly === undefined) {
    const accounts = new Set(seedUsers().map((u) => u.id));
    listedOnly = new Map(
      seedTrustedDoctors()
        .filter((d) => !accounts.has(d.id))
        .map((d) => [d.id, d]),
    );
  }
  return listedOnly.get(id);
}

const SALUTATION = /^(Dr\.|Vaidya) /;

function named(id: number, shown: string, rest: Partial<Person> = {}): Person {
  const salutation = SALUTATION.exec(shown)?.[1] ?? null;
  return {
    id,
    fullName: salutation === null ? shown : shown.slice(salutation.length + 1),
    salutation,
    fullNameWithSalutation: shown,
    userType: 2,
    title: 1,
    profilePic: null,
    districtSlug: null,
    slug: null,
    ...rest,
  };
}

export function personNow(id: number): Person | undefined {
  const account = accountPerson(id);
  if (account !== undefined) {
    const open = findUser(id)?.deactivated !== true && account.slug !== null;
    return {
      id,
      fullName: account.fullName,
      salutation: account.salutation,
      fullNameWithSalutation: account.fullNameWithSalutation,
      userType: account.userType,
      title: findUser(id)?.tbl_doctor_profile.title ?? null,
      profilePic: account.profilePic,
      districtSlug: open ? account.districtSlug : null,
      slug: open ? account.slug : null,
    };
  }
  const practitioner = practitionerOf(id);
  if (practitioner !== undefined) {
    return named(id, practitionerName(practitioner), {
      title: practitioner.title,
      districtSlug: practitioner.page.districtSlug,
      slug: practitioner.page.slug,
    });
  }
  const listed = listedDoctor(id);
  if (listed !== undefined) {
    return named(id, listed.fullNameSalutation, {
      profilePic: listed.profilePic,
      districtSlug: listed.districtSlug,
      slug: listed.slug,
    });
  }
  const author = learningAuthor(id);
  return author === undefined ? undefined : named(id, author.userDetails.name);
}

/**
 * The name as the app draws the person on posts and comments: with the salutation, or "Dr. "
 * before a name written without one. For replies that send a name to show as it is.
 */
export function drawnName(person: Person): string {
  return person.salutation === null ? `Dr. ${person.fullName}` : person.fullNameWithSalutation;
}

/** The person's name with the salutation; empty for nobody known. */
export function personName(id: number): string {
  return personNow(id)?.fullNameWithSalutation ?? "";
}

/** The same as seeded, for seeds that name a person (no reply-time edits). */
export function seedPersonName(id: number): string | undefined {
  if (seedUsers().some((u) => u.id === id)) return seedAccountPerson(id).fullNameWithSalutation;
  const practitioner = practitionerOf(id);
  if (practitioner !== undefined) return practitionerName(practitioner);
  return listedDoctor(id)?.fullNameSalutation ?? learningAuthor(id)?.userDetails.name;
}
