import { type EnumMember, makeEnum } from "./app/core/enums/enum_helper";
import { buildSettings, type FlavorName } from "./build_settings";

/** The build flavours; the flavour picks the site, the media address and the title. */
export const Flavor = makeEnum("Flavor", ["DEV", "QA", "UAT", "PROD"] as const);
export type FlavorMember = (typeof Flavor.values)[number];

/**
 * The flavour of the running build. Undefined until the entry point sets it, which it does
 * before anything else; nothing changes it afterwards.
 */
export const flavorState: { currentFlavor: FlavorMember | undefined } = {
  currentFlavor: undefined,
};

const TITLES: ReadonlyMap<EnumMember, string> = new Map([
  [Flavor.DEV, "Dev DidurIri"],
  [Flavor.QA, "Qa DidurIri"],
  [Flavor.UAT, "Uat DidurIri"],
  [Flavor.PROD, "DidurIri"],
]);

const DEFAULT_TITLE = "DidurIri";
const UNKNOWN_ADDRESS = "unknown";

function settingName(flavor: FlavorMember): FlavorName {
  return flavor.name as FlavorName;
}

/** The flavour member of a build setting's flavour name. */
export function flavorOf(name: FlavorName): FlavorMember {
  return Flavor.byName(name) ?? Flavor.PROD;
}

/** What the current flavour selects. */
export const FlavorTypes = {
  get appTitle(): string {
    const flavor = flavorState.currentFlavor;
    return (flavor && TITLES.get(flavor)) ?? DEFAULT_TITLE;
  },

  /** The site address, ending with "/"; the API base appends "api/core/". */
  get siteBaseUrl(): string {
    const flavor = flavorState.currentFlavor;
    return flavor ? buildSettings.siteUrls[settingName(flavor)] : UNKNOWN_ADDRESS;
  },

  /** The media base address, ending with "/"; stored media paths are appended to it. */
  get mediaBaseUrl(): string {
    const flavor = flavorState.currentFlavor;
    return flavor ? buildSettings.mediaUrls[settingName(flavor)] : UNKNOWN_ADDRESS;
  },
};
