/*
 * Builds the entries of the app's menus and defines what a tap on each one does. The actions are
 * gathered in one table: they push a page from the named or the generic route table, open a web
 * address, or switch the user's side. The builders join them with titles and icons into nested
 * rows for the list menu and flat tiles for the grouped one. Sign-in, profile type and access
 * levels decide which entries appear; they are read from shared state while a list is built, so it
 * must be built again after one of them changes.
 */
import { FlavorTypes } from "../../../flavors";
import { user_access_helper } from "../../core/commonController/user_access/user_access_helper";
import { value_constants } from "../../core/constants/value_constants";
import {
  CHANNEL_TYPE_ENUM,
  type CHANNEL_TYPE_ENUMMember,
} from "../../core/enums/channel_type_enum";
import { GeneralClickEnum, type GeneralClickEnumMember } from "../../core/enums/general_click_enum";
import { HomePageEnum } from "../../core/enums/home_page_enum";
import { MenuTypeEnum, type MenuTypeEnumMember } from "../../core/enums/menu_type_enum";
import { ProductListEnums } from "../../core/enums/product_list_enums";
import { UserAccessEnum, type UserAccessEnumMember } from "../../core/enums/user_access_type_enum";
import { globals } from "../../core/globals";
import { user_info } from "../../core/user_info/user_info";
import { launchURL, launchWebview, redirectToContactUs } from "../../core/utils/device_actions";
import { getBase64UserId } from "../../core/utils/string_util";
import { ProfileType, UserProfileType } from "../../core/utils/user_profile_type";
import { AppRoutes, GenericRoutes } from "../../routes/app_routes";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { CustomNavigator } from "../../routes/custom_navigator";
import { AddressScreenType } from "../address/enums/address_screen_type";
import { ChangeProfileTypeEvent } from "../dashboard/bloc/dashboard_event";
import { openDashboardBloc } from "../dashboard/shell_globals";

/** An entry of the list menu: a row, a group of rows, or the side-switch banner. */
export interface MenuItemModel {
  /**
   * All fields are optional because one shape serves every kind of entry: a banner entry carries
   * nothing but its banner, a group has subEntries in place of an action, and a row such as
   * Contact us has no icon.
   */
  icon?: string;
  title?: string;
  /**
   * Set together with subEntries on the groups built here.
   */
  expandable?: boolean;
  subEntries?: MenuItemModel[];
  /** A tap's action; a promise it gives keeps its control from a second tap meanwhile. */
  action?: () => unknown;
  /** The side-switch banner in place of a row. */
  banner?: { text: string; toUserType: 1 | 2; padding: number };
  bold?: boolean;
}

/** A tile of the grouped menu. */
export interface MenuModel {
  icon: string;
  title: string;
  clickEvent: GeneralClickEnumMember;
  /**
   * Kept apart from the title: the tile titled My Order has the id My Orders Menu, so rewording a
   * title leaves the id as it was.
   */
  accessibilityId: string;
  action: () => unknown;
}

/**
 * The path is joined straight onto the site's base address, so it starts without a slash.
 */
export interface TreatmentServicesModel {
  title: string;
  path: string;
}

/**
 * A function and not a constant, because the module loads once while the user may sign in or out
 * many times after that.
 */
const signedIn = () => value_constants.isLogin;
const notChemist = () => UserProfileType.profileType !== ProfileType.Chemist;
/**
 * A visitor who is not signed in passes whatever the level. A signed-in user needs read or write;
 * null, undefined or another level refuses. So when the quiz block is missing from the access
 * info, a signed-in user gets false and a visitor true.
 */
const canUse = (level: UserAccessEnumMember | null | undefined) =>
  !signedIn() || level === UserAccessEnum.write || level === UserAccessEnum.read;
const learningAccess = () => canUse(user_access_helper.userAccessInfo.learning?.learningAccess);
const webinarAccess = () => canUse(user_access_helper.userAccessInfo.webinar?.webinarAccess);
const quizAccess = () => canUse(user_access_helper.userAccessInfo.quiz?.quizAccess);

/**
 * Returns the action without running it. The arguments are fixed when the action is made, so
 * anything that depends on the current user has to be worked out inside a later function. The
 * result of the push is passed back, which lets a control stay blocked until it settles.
 */
const named = (name: string, args?: unknown) => () =>
  CustomNavigator.pushTo(name, { arguments: args });
/**
 * The same for the generic route table. The two are not interchangeable: names from GenericRoutes
 * go through here and names from AppRoutes through the function above.
 */
const generic = (name: string, args?: unknown) => () =>
  BlocNavigationRoutes.pushNamed(name, { arguments: args });

/**
 * The two flags are positional and both default to false: (ALL, true) lists classical medicines
 * and (ALL, false, true) patented ones.
 */
const listing = (productListEnum: unknown, isClassical = false, isPatented = false) =>
  generic(GenericRoutes.PRODUCT_LISTING, { productListEnum, isClassical, isPatented });

/**
 * Most entries are ready to use as a tap's action. The exceptions are orders, addresses and
 * treatmentPage, which must first be called with a channel or a path and then return the action;
 * given to a menu uncalled, they would open nothing. The side switch takes its user type directly.
 */
export const menuActions = {
  brands: named(AppRoutes.BRANDS),
  allMedicines: listing(ProductListEnums.ALL),
  classicalMedicines: listing(ProductListEnums.ALL, true),
  patentedMedicines: listing(ProductListEnums.ALL, false, true),
  savedMedicines: listing(ProductListEnums.BOOKMARKED),
  offers: generic(GenericRoutes.TOP_DEAL_OFFER_VIEW),
  // The route is picked at the tap, and the trailing call runs the action at once. Without the
  // outer function, the choice would be fixed when the module loads, and a user who signs in later
  // would still get the visitor's page.
  learning: () => named(signedIn() ? AppRoutes.LEARNING_VIEW : AppRoutes.NON_LOGIN_LEARNING_VIEW)(),
  webinars: () => named(signedIn() ? AppRoutes.WEBINAR_LISTING : AppRoutes.WEBINAR_NON_LOGIN)(),
  quizzes: () => named(signedIn() ? AppRoutes.QUIZ : AppRoutes.QUIZ_NON_LOGIN)(),
  healthBlogs: named(AppRoutes.BLOGS_LISTING),
  findClinics: generic(GenericRoutes.CLINICS_LIST),
  healthConditions: generic(GenericRoutes.HEALTH_CONDITION_VIEW),
  contactUs: () => redirectToContactUs(),
  // The address is put together at the tap, so the base address is read then and not when the
  // module loads.
  termsOfService: () =>
    named(AppRoutes.WEB_VIEW_CUSTOM, { url: `${FlavorTypes.siteBaseUrl}terms-of-service` })(),
  practitionerProfile: generic(GenericRoutes.PROFILE),
  patientProfile: generic(GenericRoutes.INDIVIDUAL_PROFILE),
  appointments: generic(GenericRoutes.APPOINTMENT_PAGE),
  // The inner function puts off reading the user's id until the tap, so a menu built earlier still
  // asks for the orders of whoever is the user by then.
  orders: (channel: CHANNEL_TYPE_ENUMMember) => () =>
    generic(GenericRoutes.ORDER_LISTING, {
      channel,
      patientId: user_info.userInfo.id,
      isFromTab: false,
      isFromPayment: false,
    })(),
  // Nothing here depends on the current user, so the arguments can be fixed as soon as the channel
  // is known.
  addresses: (channel: CHANNEL_TYPE_ENUMMember) =>
    generic(GenericRoutes.ADDRESS, {
      addressScreenType: AddressScreenType.userAllAddress,
      channel,
      isFromCheckout: false,
    }),
  wallet: named(AppRoutes.OVRAK_MONEY),
  referAndEarn: named(AppRoutes.REFER_EARN),
  bankDetails: named(AppRoutes.BANK_DETAILS),
  // The address carries the session token: it goes to the web view only, never to a log.
  categoryPage: () =>
    launchWebview(
      `category?id=${getBase64UserId()}&token=${encodeURIComponent(globals.sessionToken)}&userType=${user_info.userInfo.userType}`,
    ),
  // A visitor is sent to create an account; the list itself opens for signed-in users only.
  myMedicineList: () =>
    signedIn()
      ? generic(GenericRoutes.MY_MEDICINE_LIST)()
      : value_constants.redirectToCreateAccount(),
  savedPosts: named(AppRoutes.POST_BOOKMARKS),
  aboutCompany: () => {
    // The query already begins here with isMobile, which is why the parts added below start with
    // an ampersand.
    let url = `${FlavorTypes.siteBaseUrl}company?isMobile=true`;
    // A visitor opens the page with isMobile alone. Encoding the token keeps characters such as +
    // and & from being read as part of the query's own syntax.
    if (signedIn()) {
      url += `&id=${getBase64UserId()}&token=${encodeURIComponent(globals.sessionToken)}`;
    }
    // The helper only makes an action, so the second pair of parentheses is what opens the page.
    return named(AppRoutes.WEB_VIEW_CUSTOM, { url })();
  },
  // Opens through launchURL, not in the in-app web view that the terms and company pages use.
  treatmentPage: (path: string) => () => launchURL(FlavorTypes.siteBaseUrl + path),
  /** The side switch: patient (1) or practitioner (2), on the main screen's home. */
  switchSide: (userType: 1 | 2) => {
    // The user is changed before the main screen is told, so whatever reacts to the event already
    // finds the new side.
    user_info.userInfo.switchSide(userType);
    // With no dashboard bloc open, the event is skipped and the change of the user stands alone.
    openDashboardBloc()?.add(new ChangeProfileTypeEvent(userType, HomePageEnum.PRODUCT));
  },
};

/**
 * Shared by the list menu and getTreatmentOptions. The array is read-only to the type checker but
 * its objects are not, so callers outside are given copies.
 */
const TREATMENTS: readonly TreatmentServicesModel[] = [
  { title: "Pain Management", path: "treatments/pain-management/" },
  { title: "Skin Diseases", path: "treatments/skin-diseases" },
  { title: "Digestive Issues", path: "treatments/digestive-issues" },
  { title: "Lifestyle Disorders", path: "treatments/lifestyle-disorders" },
  { title: "Female Health Issues", path: "treatments/female-health-issues" },
  { title: "Kidney Problems", path: "treatments/kidney-problems" },
  { title: "liver Problems", path: "treatments/liver-problems" },
  { title: "Respiratory Problems", path: "treatments/respiratory-problems" },
];

/**
 * A row inside a group has just a title and an action, without icon or bold type.
 */
const sub = (title: string, action: () => unknown): MenuItemModel => ({ title, action });

/** The list menu of a visitor on the practitioner side. */
function menuItemsForPractitioner(): MenuItemModel[] {
  // The order of the array is the order of the menu, so the conditional rows are pushed between
  // Offers and Health Blogs.
  const items: MenuItemModel[] = [
    {
      icon: "assets/images/buy-medicine.svg",
      title: "Buy Medicines",
      expandable: true,
      bold: true,
      subEntries: [
        sub("Brands", menuActions.brands),
        sub("All Medicines", menuActions.allMedicines),
        sub("Classical Medicine", menuActions.classicalMedicines),
        sub("Patented Medicine", menuActions.patentedMedicines),
      ],
    },
    {
      icon: "assets/images/offers_img.svg",
      title: "Offers",
      bold: true,
      action: menuActions.offers,
    },
  ];
  // Webinar and Quiz sit inside this check, so in this menu they depend on learning access as well
  // as their own. A signed-in user with quiz access but no learning access sees none of the three,
  // a chemist never sees them, and any other visitor who is not signed in sees them all.
  if (learningAccess() && notChemist()) {
    items.push({
      icon: "assets/images/learning_img.svg",
      title: "Learning",
      bold: true,
      action: menuActions.learning,
    });
    if (webinarAccess()) {
      items.push({
        icon: "assets/images/webinar_img.svg",
        title: "Webinar",
        bold: true,
        action: menuActions.webinars,
      });
    }
    if (quizAccess()) {
      items.push({
        icon: "assets/images/quiz_img.svg",
        title: "Quiz",
        bold: true,
        action: menuActions.quizzes,
      });
    }
  }
  // These rows come whatever the access levels. The banner leads to user type 1, the patient side.
  items.push(
    {
      icon: "assets/images/health_blogs_img.svg",
      title: "Health Blogs",
      bold: true,
      action: menuActions.healthBlogs,
    },
    {
      icon: "assets/images/find-clinics.svg",
      title: "Find Clinics",
      bold: true,
      action: menuActions.findClinics,
    },
    { banner: { text: "Not a Doctor/Chemist? ", toUserType: 1, padding: 12 } },
    { title: "Contact us", bold: true, action: menuActions.contactUs },
    { title: "Terms of service", bold: true, action: menuActions.termsOfService },
  );
  return items;
}

/** The list menu of patients, signed in or not. */
function menuItemsForIndividual(): MenuItemModel[] {
  // These three entries are the same for every patient; the part that depends on sign-in follows
  // them.
  const items: MenuItemModel[] = [
    {
      icon: "assets/images/find-clinics.svg",
      title: "Find Clinics",
      bold: true,
      action: menuActions.findClinics,
    },
    {
      icon: "assets/images/buy-medicine.svg",
      title: "Buy Medicines",
      expandable: true,
      bold: true,
      subEntries: [
        sub("Health Conditions", menuActions.healthConditions),
        sub("All Medicines", menuActions.allMedicines),
      ],
    },
    {
      icon: "assets/images/treatment.svg",
      title: "Treatments",
      expandable: true,
      bold: true,
      subEntries: TREATMENTS.map((t) => sub(t.title, menuActions.treatmentPage(t.path))),
    },
  ];
  // The account group and the banner exclude each other: a signed-in patient gets the group, with
  // orders and addresses on the D2C channel, and a visitor gets the switch to the practitioner
  // side.
  if (signedIn()) {
    items.push({
      icon: "assets/images/my_account.svg",
      title: "My Account",
      expandable: true,
      bold: true,
      subEntries: [
        sub("My Profile", menuActions.patientProfile),
        sub("My Appointments", menuActions.appointments),
        sub("Saved Medicines", menuActions.savedMedicines),
        sub("My Orders", menuActions.orders(CHANNEL_TYPE_ENUM.D2C)),
        sub("My Address", menuActions.addresses(CHANNEL_TYPE_ENUM.D2C)),
        sub("Bank Details", menuActions.bankDetails),
      ],
    });
  } else {
    // User type 2 is the practitioner side, the reverse of the banner in the other list.
    items.push({ banner: { text: "Are you a Doctor/Chemist? ", toUserType: 2, padding: 10 } });
  }
  items.push(
    { title: "Contact us", bold: true, action: menuActions.contactUs },
    { title: "Terms of service", bold: true, action: menuActions.termsOfService },
  );
  return items;
}

/**
 * Four of the five arguments come before the action and three of those are plain strings, so the
 * compiler will not notice if title, icon and id are swapped.
 */
const tile = (
  title: string,
  icon: string,
  clickEvent: GeneralClickEnumMember,
  accessibilityId: string,
  action: () => void,
): MenuModel => ({ title, icon, clickEvent, accessibilityId, action });

/**
 * Gives the practitioner side's tiles for one group, with orders and addresses on the B2B channel.
 * Where a tile is conditional, an empty array is spread in its place, so the result has no gaps
 * and callers need not filter it.
 */
function getMenuList(group: MenuTypeEnumMember): MenuModel[] {
  const E = GeneralClickEnum;
  switch (group) {
    // Seven tiles, or six for a chemist, who does not get My Order.
    case MenuTypeEnum.accountDetails:
      return [
        tile(
          "My Profile",
          "assets/images/new_user.png",
          E.MyProfile,
          "My Profile Menu",
          menuActions.practitionerProfile,
        ),
        ...(notChemist()
          ? [
              tile(
                "My Order",
                "assets/images/new_box.png",
                E.MyOrders,
                "My Orders Menu",
                menuActions.orders(CHANNEL_TYPE_ENUM.B2B),
              ),
            ]
          : []),
        tile(
          "Zezer Money",
          "assets/images/new_salary.png",
          E.ZezerMoney,
          "Zezer Money",
          menuActions.wallet,
        ),
        tile(
          "Refer & Earn",
          "assets/images/refer.png",
          E.REFER_AND_EARN,
          "refer_and_earn",
          menuActions.referAndEarn,
        ),
        tile(
          "My Address",
          "assets/images/new_home_location.png",
          E.MyAddress,
          "My Address",
          menuActions.addresses(CHANNEL_TYPE_ENUM.B2B),
        ),
        tile(
          "Bank Details",
          "assets/images/bank.png",
          E.bankDetails,
          "My Leads",
          menuActions.bankDetails,
        ),
        tile(
          "Category",
          "assets/images/new_level.png",
          E.USERCATEGORY,
          "Category",
          menuActions.categoryPage,
        ),
      ];
    // Three tiles, or just My Medicine List for a chemist. That one stays for visitors too, since
    // its action handles the case of no sign-in.
    case MenuTypeEnum.myLists:
      return [
        tile(
          "My Medicine List",
          "assets/images/my-medicine-list.png",
          E.myMedicineList,
          "my_medicine_list",
          menuActions.myMedicineList,
        ),
        ...(notChemist()
          ? [
              tile(
                "Saved Medicines",
                "assets/images/new_love.png",
                E.SavedMedicines,
                "Saved Medicines",
                menuActions.savedMedicines,
              ),
              tile(
                "Saved Posts",
                "assets/images/new_bookmark.png",
                E.BookMarks,
                "Bookmarks",
                menuActions.savedPosts,
              ),
            ]
          : []),
      ];
    // Each tile has its own access check, so a user with quiz access alone gets Quiz and Health
    // Blogs. Health Blogs has no condition, which means the group is never empty.
    case MenuTypeEnum.knowledgeCenter:
      return [
        ...(notChemist() && learningAccess()
          ? [
              tile(
                "Learning",
                "assets/images/menu_learning_icon.png",
                E.Learning,
                "learning",
                menuActions.learning,
              ),
            ]
          : []),
        ...(notChemist() && webinarAccess()
          ? [
              tile(
                "Webinar",
                "assets/images/new_conference.png",
                E.Webinar,
                "Webinar",
                menuActions.webinars,
              ),
            ]
          : []),
        ...(notChemist() && quizAccess()
          ? [
              tile(
                "Quiz",
                "assets/images/new_speech-bubble.png",
                E.Quiz,
                "Quiz",
                menuActions.quizzes,
              ),
            ]
          : []),
        tile(
          "Health Blogs",
          "assets/images/menu_blogs.png",
          E.HealthBlog,
          "Health_Blog",
          menuActions.healthBlogs,
        ),
      ];
    // Any group not named above ends up here, so a member newly added to the enum would show About
    // Company until it gets a case of its own.
    default:
      return [
        tile(
          "About Company",
          "assets/images/new_information.png",
          E.Company,
          "Company",
          menuActions.aboutCompany,
        ),
      ];
  }
}

/**
 * One flat list without groups, sign-in checks or access checks, so its seven tiles are the same
 * on every call. Orders and addresses use the D2C channel, where the practitioner tiles use B2B.
 */
function getIndividualMenuList(): MenuModel[] {
  const E = GeneralClickEnum;
  return [
    tile(
      "My Profile",
      "assets/images/new_user.png",
      E.MyProfile,
      "My Profile Menu",
      menuActions.patientProfile,
    ),
    tile(
      "My Appointments",
      "assets/images/medical-appointment.png",
      E.myAppointment,
      "my_appointment_menu",
      menuActions.appointments,
    ),
    tile(
      "My Order",
      "assets/images/new_box.png",
      E.MyOrders,
      "My Orders Menu",
      menuActions.orders(CHANNEL_TYPE_ENUM.D2C),
    ),
    tile(
      "Saved Medicines",
      "assets/images/new_love.png",
      E.SavedMedicines,
      "Saved Medicines",
      menuActions.savedMedicines,
    ),
    tile(
      "My Address",
      "assets/images/new_home_location.png",
      E.MyAddress,
      "My Address",
      menuActions.addresses(CHANNEL_TYPE_ENUM.D2C),
    ),
    tile(
      "Bank Details",
      "assets/images/bank.png",
      E.bankDetails,
      "bank_details",
      menuActions.bankDetails,
    ),
    tile(
      "About Company",
      "assets/images/new_information.png",
      E.Company,
      "Company",
      menuActions.aboutCompany,
    ),
  ];
}

/** The menu's entry lists, built afresh on every call from the current user and access. */
export const menu_contents = {
  menuItemsForPractitioner,
  menuItemsForIndividual,
  // Copies each entry, so a caller that edits its list does not change the treatments shown in the
  // patients' menu.
  getTreatmentOptions: (): TreatmentServicesModel[] => TREATMENTS.map((t) => ({ ...t })),
  getMenuList,
  getIndividualMenuList,
};
