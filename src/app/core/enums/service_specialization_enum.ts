import { makeValueEnum } from "./enum_helper";

/** Services or specialisations list; the value is the kind sent to the back-end. */
export const ServiceSpecializationEnum = makeValueEnum("ServiceSpecializationEnum", [
  ["service", 1],
  ["specialization", 2],
]);
export type ServiceSpecializationEnumMember = (typeof ServiceSpecializationEnum.values)[number];
