/*
 * Guards against one user's data outliving their sign-out, in two independent ways. The first
 * group reads the source text with regular expressions, lists what each module keeps for the app's
 * life, and fails for a holder that is neither named in its file's own sign-out hooks nor listed
 * in DECLARED. The second runs the real app as a doctor, a patient and a chemist, visits the tabs,
 * logs out from the menu and then inspects the container, the session and what a visitor had left
 * behind. A new module-level holder therefore needs a reset beside it or an entry with a reason.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { SEED_USER_IDS } from "../../../local_backend/seed/users";
import { Get, isAppWide, type Type } from "../../platform/container";
import { appNavigator } from "../../platform/navigation";
import { stubCarouselWindow } from "../../test/carousel_window";
import { UserAccessModel } from "../core/commonController/user_access/models/user_access_model";
import { currentUserAccess } from "../core/commonController/user_access/user_access_record";
import { value_constants } from "../core/constants/value_constants";
import { InitialBinding } from "../core/di/initial_binding";
import { AppTypeEnum } from "../core/enums/app_type_enum";
import { HomePageEnum } from "../core/enums/home_page_enum";
import { pendingScreenSlot } from "../core/firebase/deep_linking/dynamic_link_hooks";
import { globals } from "../core/globals";
import { onSignOut } from "../core/sign_out_hooks";
import { user_info } from "../core/user_info/user_info";
import { ProfileType, UserProfileType } from "../core/utils/user_profile_type";
import { shellGlobals } from "../modules/dashboard/shell_globals";
import { type OpenedTarget, openedTargets } from "../modules/deepLinking/link_targets";
import { brandBloc } from "../modules/ecommerce/product_listing/bloc/brand_tree_cache";
import { signInAppType } from "../modules/login/sign_in_app_type";
import { installGenericPages } from "../routes/app_generic_routes";
import { installAppPages } from "../routes/app_pages";
import { GENERIC_TABLE, GenericRoutes } from "../routes/app_routes";
import { BlocNavigationRoutes } from "../routes/bloc_navigation_routes";
import { closePages, showPagesAs } from "../routes/pages_test_support";
import { preloadGenericPage } from "../routes/route_registry";

// Nothing of one user may outlive their sign-out, in memory either. The container drops every
// registration but the app-wide types' (checked by using the app and signing out), and every
// other holder kept for the app's life resets itself with `onSignOut` beside its declaration,
// is put back by the sign-out itself, or is declared here as holding nothing of a user.

/** The types whose registrations outlive a sign-out, and why that is safe. */
const APP_WIDE_TYPES: Readonly<Record<string, string>> = {
  NodeApiCalls: "reads the session on each request and keeps nothing of it",
  GeneralHttpClient: "is given its headers on each call",
  ConnectivityPort: "the network's state is the device's",
  SharedPreferenceUtils: "the device's store; the sign-out removes the user's keys from it",
  SplashController: "the start's own; its sign-out hook puts the user, token and offer back",
};

/**
 * The reasons a DECLARED entry may give. Its type accepts only these keys, so a misspelt or new
 * reason does not compile until it is added here.
 */
const WHY = {
  install: "set once as the app starts or a feature installs: a flag or a registry of code",
  slot: "a slot that a feature's code fills with a function, a view or its opener",
  counter: "a counter of ids or of the pages of a kind that are open",
  device: "the device's or the build's, the same whoever is signed in",
  onScreen: "what is on screen now (an open page's holder, a dialog, a bar); it goes with it",
  shared: "the same for every user: static files, link previews, the back-end's fixed lists",
  reports: "which faults were reported, so each is reported once",
  session: "the session itself, which the sign-out puts back (checked below)",
} as const;

/** Module-level holders (file: names) that need no reset of their own, and why. */
const DECLARED: Readonly<Record<string, readonly [readonly string[], keyof typeof WHY]>> = {
  "src/app_launch.tsx": [["shellStarted"], "install"],
  "src/flavors.ts": [["flavorState"], "device"],
  "src/main.ts": [["backgroundPushHandler"], "slot"],
  "src/main_prod.ts": [
    ["attribution.started", "attribution.validKey", "attribution.options"],
    "device",
  ],
  "src/shell_test_hooks.ts": [["registered"], "install"],
  "src/app/atoms/custom_snackbar.tsx": [["queue", "showing"], "onScreen"],
  "src/app/atoms/scaffold_slots.ts": [["scaffoldSlots"], "slot"],
  "src/app/atoms/custom_spacers.tsx": [["CustomSpacers"], "shared"],
  "src/app/core/analytics/analytics_collection.ts": [["analyticsInitialised"], "install"],
  "src/app/core/analytics/analytics_failures.ts": [["reported", "pending"], "reports"],
  "src/app/core/analytics/definition_files.ts": [["cache"], "shared"],
  "src/app/core/aws/upload_progress.ts": [["uploadProgress"], "onScreen"],
  "src/app/core/commonController/user_access/in_app_link_opener.ts": [["inAppLinkOpener"], "slot"],
  "src/app/core/constants/start_values.ts": [["professions"], "shared"],
  "src/app/core/constants/value_constants.ts": [
    ["specializationTabs", "value_constants.returnReasonQuantityTextMap"],
    "shared",
  ],
  "src/app/core/dashboard_bloc_ref.ts": [["dashboardBloc"], "onScreen"],
  "src/app/core/records_changed.ts": [["listeners"], "onScreen"],
  "src/app/core/device_info/device_info.ts": [["making"], "device"],
  "src/app/core/di/initial_binding.ts": [["extraRegistrations"], "install"],
  "src/app/core/enums/common_moengage_enum.ts": [
    [
      "common_moengage_enum.verificationStatusMapKey",
      "common_moengage_enum.userCategoryMapKey",
      "common_moengage_enum.userTypeMapKey",
    ],
    "shared",
  ],
  "src/app/core/error_reporting.ts": [["reportedThisTask"], "reports"],
  "src/app/core/firebase/cloud_messaging_service.ts": [["stopListening"], "install"],
  "src/app/core/firebase/deep_linking/dynamic_link_navigator_hook.ts": [["linkRouter"], "slot"],
  "src/app/core/firebase/deep_linking/dynamic_link_service.ts": [["listening"], "install"],
  "src/app/core/firebase/notification_tap_handler.ts": [["tapRouter"], "slot"],
  // The chat-bot switch is the stored "showBot", which stays on the device at sign-out.
  "src/app/core/globals.ts": [
    ["chatBotEnabled", "chatBotListeners", "globals.appVersion", "globals.deviceId"],
    "device",
  ],
  "src/app/core/models/anylink_preview_info_model.ts": [["previews"], "shared"],
  "src/app/core/permission/location_permission_helper.ts": [["shared"], "device"],
  "src/app/core/sign_out_hooks.ts": [["hooks"], "install"],
  "src/app/core/utils/app_variables.ts": [["AppVariables.allProductListingBlocs"], "onScreen"],
  "src/app/core/utils/html_to_pdf.ts": [["converter"], "slot"],
  "src/app/core/utils/pdf_page_opener.ts": [["pdfPageOpener"], "slot"],
  "src/app/core/utils/placeholders.ts": [["marked"], "install"],
  "src/app/modules/Profile/common_widgets/section_editor/instance_key.ts": [["next"], "counter"],
  "src/app/modules/dashboard/tab_slots.ts": [["slots", "dashboardTabHooks"], "slot"],
  "src/app/modules/deepLinking/deep_linking_setup.ts": [["installed"], "install"],
  "src/app/modules/deepLinking/link_targets.ts": [["held"], "onScreen"],
  "src/app/modules/deepLinking/main_screen_link.ts": [["mainScreen"], "slot"],
  "src/app/modules/ecommerce/addAddress/presentation/controllers/create_address_controller.ts": [
    ["otpDialogOpener"],
    "slot",
  ],
  "src/app/modules/ecommerce/home/individual/dashboard/active_home_blocs.ts": [
    ["homeBloc", "cityBloc"],
    "onScreen",
  ],
  "src/app/modules/ecommerce/home/individual/request_appointment/bloc/request_appointment_navigation.ts":
    [["addressSheet"], "slot"],
  "src/app/modules/ecommerce/orders/recent_orders/views/line_fit.ts": [["measure"], "device"],
  "src/app/modules/ecommerce/payment/presentation/views/dialogs/checkout_dialogs.tsx": [
    ["closeVerification"],
    "onScreen",
  ],
  "src/app/modules/ecommerce/product_listing/filter_sheet_registry.ts": [
    ["filterSheetOpener"],
    "slot",
  ],
  "src/app/modules/ecommerce/product_listing/product_listing_helper.ts": [["cardSheets"], "slot"],
  "src/app/modules/ecommerce/products/inventory/inventory_address_picker.ts": [["picker"], "slot"],
  "src/app/modules/ecommerce/products/listing/views/product_card_actions.ts": [["factory"], "slot"],
  "src/app/modules/ecommerce/products/olympiad/olympiad_banner.tsx": [["bannersShown"], "counter"],
  "src/app/modules/ecommerce/returnOrder/models/return_order_models.ts": [
    ["imageCount"],
    "counter",
  ],
  "src/app/modules/feed/views/feed_gate.ts": [["checking", "opening"], "onScreen"],
  "src/app/modules/feed/views/social_feed_body_view.tsx": [["trendingInFlight"], "onScreen"],
  "src/app/modules/joinedWebinar/bloc/room_state_notifier.ts": [["current"], "onScreen"],
  "src/app/modules/joinedWebinar/join_webinar_flow.ts": [["shared"], "install"],
  "src/app/modules/lms/presentation/bindings/learning_binding.ts": [
    ["openRoutes", "nextTag"],
    "counter",
  ],
  "src/app/modules/notification/notification_setup.ts": [["installed"], "install"],
  "src/app/modules/quiz/quiz_list_reload.ts": [["current"], "onScreen"],
  "src/app/modules/reseller/models/reseller_arg_model.ts": [["lastIdentity"], "counter"],
  "src/app/modules/splash/bindings/splash_binding.ts": [["installed"], "install"],
  "src/app/modules/splash/controller/splash_session.ts": [["initialLinkStep"], "install"],
  "src/app/modules/webinarListing/webinar_join_flow.ts": [["joinFlow"], "slot"],
  "src/app/molecules/feed/feed_card_parts.ts": [["registered", "listeners"], "slot"],
  "src/app/organisms/auto_logout_dialog.tsx": [
    ["autoLogoutDialogCount", "openDialog", "loggingOut"],
    "onScreen",
  ],
  "src/app/organisms/my_orders/track_order_status_card.tsx": [["static #stages"], "shared"],
  "src/app/organisms/pdf_full_screen/pdf_js.ts": [["workerFailed"], "install"],
  "src/app/organisms/youtube/youtube_post_widget.tsx": [["port"], "slot"],
  "src/app/routes/app_generic_routes.ts": [["installed"], "install"],
  "src/app/routes/app_pages.ts": [["installed"], "install"],
  "src/app/routes/bloc_navigation_routes.ts": [["pushContext"], "slot"],
  "src/app/routes/route_tables.ts": [
    [
      "namedRoutes",
      "loadTables",
      "tablesLoading",
      "whereWhenFilled",
      "genericPages",
      "defaultPage",
    ],
    "install",
  ],
  "src/app/routes/shell_pages.ts": [["registered"], "install"],
  // Put back by the sign-out itself (HelperFunction.clearDataOnLogout, endLocalSession).
  "src/app/core/user_info/user_info.ts": [["current"], "session"],
  "src/app/core/utils/user_profile_type.ts": [["profileType"], "session"],
  "src/app/core/globals.ts#session": [["sessionToken"], "session"],
  "src/app/core/globals.ts#listeners": [["sessionListeners"], "install"],
  // A request still out is cut off and dropped as soon as its session ends.
  "src/app/core/networking/session_requests.ts": [["outstanding"], "session"],
};

/**
 * Three levels up from this folder is the folder that contains src, so paths made relative to it
 * start with "src/" and match the keys of DECLARED.
 */
const ROOT = join(import.meta.dirname, "../../..");

/**
 * Walks the folders recursively and keeps .ts and .tsx sources. Tests, type declarations and test
 * support files are left out, since their variables do not live in the running app.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$|\.d\.ts$|_test_support\.tsx?$/.test(name)
      ? [path]
      : [];
  });
}

// A declaration at the top of a module; a constant's name in capitals or a read-only type is a
// fixed table, not a holder.
const TOP = /^(?:export )?(let|const) ([A-Za-z_$][\w$]*)(.*)$/;
/**
 * Initialisers that begin as something to be filled later: a new Map or Set, an observable, an
 * empty list or object, or a slot with a current field. It is anchored at the start, so "[]"
 * matches while a list written with its contents does not.
 */
const HOLDER =
  /^(new (Map|Set)\b|rx(List|Map)?\s*[<(]|observable\s*[<(.]|\[\s*\]|\{\s*\}|\{\s*current\s*:)/;

/** A declaration's type and initialiser: split at its first `=` outside brackets. */
function typeAndInit(rest: string): { type: string; init: string } {
  // Brackets are counted so that an equals sign inside a type is not taken for the assignment.
  // With ": Map<string, number> = new Map();" the depth is back at 0 at the "=", giving the type
  // "Map<string, number>" and the initialiser "new Map();".
  let depth = 0;
  for (let i = 0; i < rest.length; i++) {
    const c = rest[i] ?? "";
    // The "=" of an arrow must not split the text, and its ">" must not close a bracket. So ": ()
    // => void = noop;" yields the type "() => void" and the initialiser "noop;".
    const arrow = c === "=" && rest[i + 1] === ">";
    if ("<({[".includes(c)) depth++;
    else if (")}]".includes(c) || (c === ">" && rest[i - 1] !== "=")) depth--;
    else if (c === "=" && depth === 0 && !arrow && rest[i + 1] !== "=") {
      return { type: rest.slice(0, i).replace(/^\s*:/, "").trim(), init: rest.slice(i + 1).trim() };
    }
  }
  // Reached without an assignment on the line, as in "let x: string;", or when a type opens a
  // brace and goes on below. In the second case the type is just "{", which holdersOf looks for.
  return { type: rest.replace(/^\s*:/, "").replace(/;\s*$/, "").trim(), init: "" };
}
/**
 * Members of a top-level object that start as null, empty, a plain number or flag, a new Map or
 * Set, or an observable. Exactly two spaces of indentation are required, so members of nested
 * objects are not matched; the scan depends on the sources being formatted that way.
 */
const DATA_MEMBER =
  /^ {2}([A-Za-z_$][\w$]*)\s*:\s*(null as|\[\] as|\[\],|""|-?\d+,|false,|true,|undefined as|new Map|new Set|rx\()/;
/**
 * Static fields that can be reassigned: readonly ones are excluded, and a static method does not
 * match because its name is followed by a parenthesis. A private name keeps its "#", so DECLARED
 * has to write it as "static #stages".
 */
const STATIC_FIELD =
  /^\s+(?:(?:private|protected|public)\s+)?static\s+(?!readonly\b)(#?[A-Za-z_$][\w$]*)\s*(?::[^=;(]+)?(?:=|;)/;

/** The holders a module keeps for the app's life: its top-level variables, maps, observables. */
function holdersOf(text: string): string[] {
  const lines = text.split("\n");
  const found: string[] = [];
  lines.forEach((line, at) => {
    const top = TOP.exec(line);
    if (top) {
      const [, kind, name = "", rest = ""] = top;
      const { type, init } = typeAndInit(rest);
      // A name in capitals or a type starting with Readonly marks a constant table. This exempts
      // constants only; a let can be reassigned whatever it is called, so the next check takes it
      // first.
      const fixed = /^[A-Z][A-Z0-9_]*$/.test(name) || /^(Readonly|readonly )/.test(type);
      if (kind === "let") found.push(name);
      else if (!fixed && (HOLDER.test(init) || type.startsWith("{"))) found.push(name);
      else if (!fixed && init === "{") {
        // For an object literal opened on this line, reads on until a line that starts with a
        // closing brace, which is the end of a top-level literal. Each changeable member is
        // reported separately, as in "globals.deviceId", so one member can be declared while
        // another needs a reset.
        for (let i = at + 1; i < lines.length && !/^\}/.test(lines[i] ?? ""); i++) {
          const member = DATA_MEMBER.exec(lines[i] ?? "");
          if (member) found.push(`${name}.${member[1]}`);
        }
      }
    }
    // Tried on each line, whether or not it also matched a top-level declaration, because static
    // fields sit inside a class body.
    const field = STATIC_FIELD.exec(line);
    if (field) found.push(`static ${field[1]}`);
  });
  return found;
}

/** The text from `open` (an opening bracket) to its closing one. */
function bracketed(text: string, open: number): string {
  // All three kinds of bracket share one depth. From the first parenthesis of "onSignOut(() =>
  // reset());" the depth goes 1, 2, 1, 2, 1, 0, so the result is "(() => reset())".
  let depth = 0;
  for (let i = open; i < text.length; i++) {
    if ("([{".includes(text[i] ?? "")) depth++;
    // The depth is lowered only when the character is a closing bracket, because the decrement
    // stands behind the first condition.
    if (")]}".includes(text[i] ?? "") && --depth === 0) return text.slice(open, i + 1);
  }
  // If the bracket is never closed, the rest of the text is returned.
  return text.slice(open);
}

/** What the module's own sign-out hooks run: their callbacks, or the functions they name. */
function signOutResets(text: string): string {
  const parts: string[] = [];
  for (const call of text.matchAll(/onSignOut\(/g)) {
    // The match index points at the "o" of onSignOut; adding the length of that name lands on the
    // opening parenthesis that bracketed expects.
    const args = bracketed(text, (call.index ?? 0) + "onSignOut".length);
    parts.push(args);
    // Matches when the argument is a single bare name, as in "(resetCache)". The argument alone
    // would not show what is reset, so that function's body is looked up as well.
    const named = /^\(\s*([A-Za-z_$][\w$]*)\s*\)$/.exec(args)?.[1];
    const declared = named === undefined ? -1 : text.indexOf(`function ${named}(`);
    // Only a function declared with the function keyword in the same file is found. Otherwise the
    // index is -1 and just the argument text counts.
    if (declared >= 0) parts.push(bracketed(text, text.indexOf("{", declared)));
  }
  return parts.join("\n");
}

/**
 * Object keys are unique, so a file whose holders have different reasons gets extra keys with a
 * "#" suffix. Cutting at the "#" brings them together: "globals.ts", "globals.ts#session" and
 * "globals.ts#listeners" all apply to the same file.
 */
const declaredNames = (file: string): string[] =>
  Object.entries(DECLARED)
    .filter(([key]) => key.split("#")[0] === file)
    .flatMap(([, [names]]) => names);

describe("holders kept for the app's life", () => {
  it("each module-level holder resets itself at sign-out or is declared as holding nothing of a user", () => {
    // Gathered over all files before the assertion, so one failing run lists each holder that
    // needs attention instead of stopping at the first.
    const undeclared: string[] = [];
    for (const path of sourceFiles(join(ROOT, "src"))) {
      const file = relative(ROOT, path);
      // The platform holds the toolkit's and the device's state; what a port is told of a
      // user the sign-out tells it again (the analytics user id, the push token).
      if (/^src\/(platform|test|test_hooks)\//.test(file)) continue;
      const text = readFileSync(path, "utf8");
      const resets = signOutResets(text);
      const declared = declaredNames(file);
      for (const holder of holdersOf(text)) {
        // Only the part after the last dot is searched for, since a hook may reach the member by
        // another path: "brand.cache" is looked for as "cache". The word boundaries keep "cache"
        // from being satisfied by "cacheSize", and a dollar sign is escaped because it has a
        // meaning in a pattern.
        const reset = new RegExp(`\\b${holder.split(".").at(-1)?.replace("$", "\\$")}\\b`);
        if (declared.includes(holder) || reset.test(resets)) continue;
        undeclared.push(`${file}: ${holder}`);
      }
    }
    expect(undeclared).toEqual([]);
  });

  // The reverse of the check above: a holder that was renamed, removed or made constant must leave
  // the table too, or its old entry could later excuse a new holder of the same name. A listed
  // file that no longer exists fails the test as well, because reading it throws.
  it("the declarations name only holders that are there", () => {
    const stale = Object.entries(DECLARED).flatMap(([key, [names]]) => {
      const file = key.split("#")[0] ?? key;
      const held = holdersOf(readFileSync(join(ROOT, file), "utf8"));
      return names.filter((name) => !held.includes(name)).map((n) => `${file}: ${n}`);
    });
    expect(stale).toEqual([]);
  });

  it("only the types declared here are app-wide, and their registrations the only ones kept", () => {
    // The flag is found only if no closing brace stands between the class's opening brace and it,
    // so appWide has to be declared near the top of the class, before any method body.
    const appWide = sourceFiles(join(ROOT, "src")).flatMap((path) =>
      [
        ...readFileSync(path, "utf8").matchAll(
          /class (\w+)[^{]*\{[^}]*?static readonly appWide = true/g,
        ),
      ].map((m) => m[1]),
    );
    // Both lists are sorted because files are found in folder order. Equality works both ways: a
    // flagged class without a stated reason fails, and so does a reason whose class is no longer
    // flagged.
    expect(appWide.sort()).toEqual(Object.keys(APP_WIDE_TYPES).sort());
  });
});

// ---- using the app as one user, then signing out through the menu ----

const SIDES = [
  { who: "doctor", id: SEED_USER_IDS.doctor, type: 2 },
  { who: "patient", id: SEED_USER_IDS.patient, type: 1 },
  { who: "chemist", id: SEED_USER_IDS.chemist, type: 6 },
] as const;

/**
 * What a visitor asked for before signing in, left over into the session (a sign-in on the
 * other side does not replay it). The next visitor's own asks may follow; the old ones are gone.
 */
const KEPT_PAGE = { routeName: "/product_detail", arguments: { id: 5 } };
/**
 * Kept as one shared object, because its gone check looks for this very reference and not for an
 * equal one.
 */
const OPENED: OpenedTarget = {
  table: GENERIC_TABLE,
  name: "/cart_screen",
  arguments: { userId: 7 },
};
/**
 * Each entry plants a value before the sign-out and tells afterwards whether it has gone. Most
 * checks compare with the planted value rather than with an empty state, since the sign-out may
 * lead to a new request of its own.
 */
const VISITOR_ASKS: readonly { what: string; leave: () => void; gone: () => boolean }[] = [
  {
    what: "the page to reopen after sign-in",
    leave: () => {
      value_constants.routeAfterLogin = "/feeds";
    },
    gone: () => value_constants.routeAfterLogin !== "/feeds",
  },
  {
    what: "the tab asked for",
    leave: () => {
      shellGlobals.pendingTabAfterLogin = HomePageEnum.FEED;
    },
    gone: () => shellGlobals.pendingTabAfterLogin !== HomePageEnum.FEED,
  },
  {
    what: "the side sign-in opened for",
    leave: () => {
      signInAppType.value = AppTypeEnum.individual;
    },
    // Stricter than its neighbours: it has to be back at null, not merely different from what was
    // planted.
    gone: () => signInAppType.value === null,
  },
  {
    what: "the product page kept for after sign-in",
    leave: () => {
      pendingScreenSlot.current = KEPT_PAGE;
    },
    gone: () => pendingScreenSlot.current !== KEPT_PAGE,
  },
  {
    what: "the pages routing opened",
    leave: () => {
      openedTargets.push(OPENED);
    },
    gone: () => !openedTargets.includes(OPENED),
  },
];

/**
 * Watches the container through a session: what it registers and hands out before the
 * sign-out, and, after it, whatever of that is still registered or handed out again.
 */
function watchContainer() {
  // One record per registration call, with late telling whether it came after the sign-out.
  const keys: { type: Type<unknown>; tag: string; late: boolean }[] = [];
  const sessionInstances = new Set<unknown>();
  const handedAgain: string[] = [];
  let signedOut = false;
  // Before the sign-out it remembers each instance by identity; afterwards, meeting one of them
  // again means that an object of the old session was still in use. App-wide types are skipped
  // because they are meant to survive.
  const handed = (type: Type<unknown>, instance: unknown) => {
    if (isAppWide(type)) return;
    if (!signedOut) sessionInstances.add(instance);
    else if (sessionInstances.has(instance)) handedAgain.push(type.name);
  };
  // The real methods are taken before the spies replace them, and bound so they keep their
  // receiver. Calling Get.put from inside its own replacement would recurse without end.
  const put = Get.put.bind(Get);
  const lazyPut = Get.lazyPut.bind(Get);
  const find = Get.find.bind(Get);
  vi.spyOn(Get, "put").mockImplementation((instance, options = {}) => {
    const type = options.type ?? (instance.constructor as Type<unknown>);
    // A missing tag is stored as one fixed value, so two untagged registrations of a type compare
    // as equal in left().
    keys.push({ type, tag: options.tag ?? "", late: signedOut });
    const registered = put(instance, options);
    handed(type, registered);
    return registered;
  });
  // There is no instance to remember yet; the find spy records it once it is handed out.
  vi.spyOn(Get, "lazyPut").mockImplementation((type, factory, options = {}) => {
    keys.push({ type, tag: options.tag ?? "", late: signedOut });
    lazyPut(type, factory, options);
  });
  vi.spyOn(Get, "find").mockImplementation((type, tag) => {
    const found = find(type, tag);
    handed(type, found);
    return found;
  });
  // Marked by the sign-out itself: what comes after is the next session's.
  const unwatch = onSignOut(() => {
    signedOut = true;
  });
  // left() passes over a type and tag registered again after the sign-out, as what is there now
  // may belong to the next session. If the old object itself was put back, handedAgain() reports
  // it, so the two lists have to be checked together.
  return {
    made: () => keys.filter((k) => !isAppWide(k.type)).map((k) => k.type.name),
    unwatch,
    /** The session's registrations of user types still there (not made again since). */
    left: () =>
      keys
        .filter(({ type, tag, late }) => !late && !isAppWide(type) && Get.isRegistered(type, tag))
        .filter(({ type, tag }) => !keys.some((k) => k.late && k.type === type && k.tag === tag))
        .map(({ type }) => type.name),
    handedAgain: () => handedAgain,
  };
}

// Drawing every tab of the real main screen takes some seconds here, and several times as long
// on a machine busy with other work.
const WHOLE_APP_MS = 120_000;

/**
 * Queried anew on each call, so a click goes to the button now in the document and not to one from
 * an earlier render.
 */
const nav = () =>
  document.querySelectorAll<HTMLElement>('[data-route-name="/dashboard"] nav button');
/**
 * Gives timers and requests real time to finish, with React applying the updates of each step: 20
 * ticks of 40 ms are at least 800 ms, and settle(5) is at least 200 ms.
 */
const settle = async (ticks = 20) => {
  for (let i = 0; i < ticks; i++) await act(() => new Promise((done) => setTimeout(done, 40)));
};

describe("a sign-out after using the app", () => {
  // The pages are installed once for all three sides, and the dashboard is loaded ahead, so that
  // work counts against this hook's time limit and not the first case's.
  beforeAll(async () => {
    installAppPages();
    installGenericPages();
    await preloadGenericPage(GenericRoutes.DASHBOARD);
  }, WHOLE_APP_MS);
  afterEach(() => {
    // Without this the container spies would remain, and the next watchContainer would wrap them
    // as if they were the real methods.
    vi.restoreAllMocks();
    closePages();
  });

  it.each(SIDES)(
    "leaves nothing of the $who but app-wide registrations and a fresh session",
    async ({ id, type }) => {
      stubCarouselWindow();
      // Has to come before the user is set up and the bindings run, or their registrations would
      // go unrecorded.
      const container = watchContainer();
      showPagesAs(id, type);
      new InitialBinding().dependencies();
      UserProfileType.setProfileType();
      for (const ask of VISITOR_ASKS) ask.leave();
      act(() => void BlocNavigationRoutes.pushNamed(GenericRoutes.DASHBOARD));
      await screen.findAllByRole("button", { name: "Menu" });
      const user = userEvent.setup();
      // Ends on tab 3, because the Logout button is looked for straight after the loop.
      for (const tab of [1, 2, 0, 3]) {
        await user.click(nav()[tab] as HTMLElement);
        await settle();
        // A tab that opens a page of its own (the patient's Find Doctors): back to the tabs.
        if (appNavigator.snapshot().length > 1) {
          act(() => void BlocNavigationRoutes.pop());
          await settle(5);
        }
      }
      // Stays undefined if nothing on this side created the cache; the comparison after the
      // sign-out is then skipped.
      const sessionBrands = brandBloc.current;
      // Keeps the empty lists below meaningful: had no user type been registered, they would be
      // empty whatever the sign-out did.
      expect(container.made().length).toBeGreaterThan(0);

      await user.click(await screen.findByRole("button", { name: "Logout" }));
      // Lets the asynchronous part of the sign-out and the page it leads to finish before anything
      // is inspected.
      await settle();
      // Takes the watcher's own hook out of the module-wide set, where it would otherwise run
      // again at the next side's sign-out.
      container.unwatch();

      expect(container.left()).toEqual([]);
      expect(container.handedAgain()).toEqual([]);
      expect(user_info.userInfo).toMatchObject({ id: 0, fullName: "Unknown" });
      expect(globals.sessionToken).toBe("");
      // The profile type is not expected to be blank: the patient (type 1) ends as individual,
      // while the doctor (2) and the chemist (6) both end as Doctor.
      expect(UserProfileType.profileType).toBe(
        type === 1 ? ProfileType.individual : ProfileType.Doctor,
      );
      expect(currentUserAccess.value).toEqual(UserAccessModel.empty());
      // Compared by identity, so a new cache made after the sign-out is accepted and the session's
      // own is not.
      if (sessionBrands !== undefined) expect(brandBloc.current).not.toBe(sessionBrands);
      // Reduced to the descriptions, so a failure names what was left over.
      expect(VISITOR_ASKS.filter((ask) => !ask.gone()).map((ask) => ask.what)).toEqual([]);
    },
    WHOLE_APP_MS,
  );
});
