import { makeEnum } from "./enum_helper";

/** Sales channel: the practitioner buys, a partner orders for a patient, the patient buys. */
export const CHANNEL_TYPE_ENUM = makeEnum("CHANNEL_TYPE_ENUM", ["B2B", "B2B2C", "D2C"] as const);
export type CHANNEL_TYPE_ENUMMember = (typeof CHANNEL_TYPE_ENUM.values)[number];
