/** Whom the similar-users suggestion draws from, in its order: practitioners of the community. */
export function seedSuggestedPeople(): number[] {
  return [2001, 2002, 2003, 2004, 2005, 2006, 2007, 2008, 2009];
}
