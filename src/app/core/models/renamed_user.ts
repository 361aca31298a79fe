import { User } from "./user";

/**
 * A copy of `user` under the name `fullName` as saved: the shown name keeps its salutation
 * ("Dr. Rajesh Kumar Sharma" becomes "Dr. Rajiv Kumar Sharma").
 */
export function renamedUser(user: User, fullName: string): User {
  const shown = user.fullNameWithSalutation;
  let withSalutation: string | null = null;
  if (shown !== null && shown !== "" && user.fullName !== "" && shown.endsWith(user.fullName)) {
    withSalutation = shown.slice(0, shown.length - user.fullName.length) + fullName;
  } else if (shown !== null) {
    withSalutation = user.salutation ? `${user.salutation} ${fullName}` : fullName;
  }
  const copy = new User({ ...user });
  copy.fullName = fullName;
  copy.fullNameWithSalutation = withSalutation;
  return copy;
}
