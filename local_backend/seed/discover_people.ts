/** Practitioners the similar-users suggestion draws from, beside the seeded accounts. */

export interface SuggestedPersonSeed {
  doctor_id: number;
  fullName: string;
  /** None: shown with "Dr. " before the name. */
  title: number | null;
  profile_pic: string | null;
  specializations: string | null;
  totalExperience: number | null;
  districtSlug: string | null;
  slug: string | null;
}

export function seedSuggestedPeople(): SuggestedPersonSeed[] {
  const person = (
    doctor_id: number,
    fullName: string,
    specializations: string | null,
    totalExperience: number | null,
    districtSlug: string | null,
    slug: string | null,
    title: number | null = 1,
  ): SuggestedPersonSeed => ({
    doctor_id,
    fullName,
    title,
    profile_pic: null,
    specializations,
    totalExperience,
    districtSlug,
    slug,
  });
  return [
    person(
      2001,
      "Dr. Sneha Kulkarni",
      "Panchakarma, Kayachikitsa",
      12,
      "pune",
      "dr-sneha-kulkarni",
    ),
    person(2002, "Dr. Vivek Menon", "Shalya Tantra", 8, "kochi", "dr-vivek-menon"),
    person(2003, "Anil Gupta", "Dravyaguna", 15, "jaipur", "dr-anil-gupta", null),
    person(2004, "Dr. Farah Khan", "Stri Roga, Prasuti Tantra", 6, "mumbai", "dr-farah-khan"),
    person(2005, "Dr. Rohan Das", null, 3, "kolkata", "dr-rohan-das"),
    person(2006, "Dr. Lakshmi Rao", "Kaumarbhritya", null, "bengaluru", null),
    person(2007, "Dr. Harish Bhat", "Rasa Shastra", 20, "udupi", "dr-harish-bhat"),
    person(2008, "Dr. Neha Saxena", "Swasthavritta", 4, "lucknow", "dr-neha-saxena"),
    person(2009, "Dr. Omkar Joshi", "Shalakya Tantra", 9, "nashik", "dr-omkar-joshi"),
  ];
}
