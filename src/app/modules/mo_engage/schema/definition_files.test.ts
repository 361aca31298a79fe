/*
 * Guards the analytics definition files from two sides. The JSON on disk is compared with what the
 * schemas render, then searched for every path in hand-written tables of the keys that readers
 * use. The schemas themselves are checked against the analytics service's naming rules. Because
 * the rendered text must match exactly, a rule proved on a schema also holds for its file, while
 * the tables catch a key that was removed from schema and file together.
 */
import { readdir, readFile } from "node:fs/promises";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import {
  eventNameProblem,
  paramNameProblem,
  userPropertyProblem,
} from "../../../../platform/firebase/analytics";
import { isMap } from "../../../core/utils/json_readers";
import { type DefinitionFileSchema, renderDefinitionFile, type TextUse } from "./definition_schema";
import { DEFINITIONS_FOLDER } from "./definitions_folder";
import { definitionFileSchemas } from "./index";

/**
 * Pairs each schema with its file name, so that %s in the titles below prints the name and the
 * callbacks receive the schema as second argument.
 */
const schemas = definitionFileSchemas.map((s) => [s.fileName, s] as const);

/**
 * Reads the file from disk on every call, so the tests see the JSON as it is stored and not the
 * schema object. A missing file or invalid JSON rejects and fails the calling test. The result
 * stays unknown, which makes callers go through at and isMap before using it.
 */
async function committed(fileName: string): Promise<unknown> {
  return JSON.parse(await readFile(join(DEFINITIONS_FOLDER, fileName), "utf8")) as unknown;
}

/**
 * Follows a list of keys down into parsed JSON and returns undefined as soon as a step is
 * impossible, so a broken path shows up as a failed expectation and not as a TypeError. For {
 * entity: { a: 1 } } and the path entity, a, b, the walk reaches 1, which is no map, and gives
 * undefined. An empty path returns the input itself.
 */
function at(json: unknown, path: readonly string[]): unknown {
  let here = json;
  for (const key of path) {
    // Own keys only: without hasOwn, a path such as "constructor" would find an inherited member
    // and look present.
    if (!isMap(here) || !Object.hasOwn(here, key)) return undefined;
    here = here[key];
  }
  return here;
}

describe("the committed definition files", () => {
  // Works in both directions: a JSON file without a schema fails, and so does a schema without a
  // file. Two schemas with the same file name fail as well, because the lists then differ in
  // length. Files with another extension are ignored.
  it("are exactly the files of the schema", async () => {
    const files = (await readdir(DEFINITIONS_FOLDER)).filter((f) => f.endsWith(".json"));
    // Both sides are sorted because neither the folder listing nor the schema list promises an
    // order. The sort works in place, but on arrays that filter and map have just made, so
    // definitionFileSchemas keeps its own order.
    expect(files.sort()).toEqual(definitionFileSchemas.map((s) => s.fileName).sort());
  });

  it.each(schemas)(
    "%s is what the schema generates (run npm run gen:analytics)",
    async (name, schema) => {
      const text = await readFile(join(DEFINITIONS_FOLDER, name), "utf8");
      // Compares raw text, not parsed JSON, so key order, indentation and the end of the file
      // count too. After a schema edit the file has to be generated again, and a change made by
      // hand in the JSON fails here.
      expect(text).toBe(renderDefinitionFile(schema));
    },
  );
});

// What the analytics core and the onboarding and sign-in helpers read: [file, the object under
// "entity" (a dotted path), the text members read from it].
const DEFINITION_KEYS = (file: string, keys: readonly string[]) =>
  keys.map((key) => [file, key, ["event_name"]] as const);

// The same for the feature helpers: [file, "definition key.attributes key"] pairs that share one
// list of internal keys.
const ATTRIBUTES = (
  file: string,
  paths: readonly (readonly [definitionKey: string, attributesKey: string])[],
  internalKeys: readonly string[],
) => paths.map(([key, attributes]) => [file, `${key}.${attributes}`, internalKeys] as const);

/**
 * Required in eight definitions: five in the feed file, the user info hook, and the quiz leave and
 * attendee-name clicks. A definition must name all five even if a caller fills in fewer, as the
 * quiz leave test does with an id and a name.
 */
const USER_NAME_KEYS = [
  "KEY_USER_ID",
  "KEY_USER_NAME",
  "KEY_STATUS",
  "KEY_SOURCE",
  "KEY_USER_INFO",
];
/**
 * Used for six definitions in webinar_journey.json and six in webinar.json. The social logo clicks
 * of the same webinar file are not among them: those use KEY_WEBINAR_NAME, KEY_USER_ID and
 * KEY_USER_TYPE, so the two spellings cannot be swapped.
 */
const WEBINAR_DETAIL_KEYS = ["webinar_name_key", "user_id"];
/**
 * For the learning cards, the video click and the copy and like events: eight definitions in all,
 * under attributes keys that are spelled differently from one to the next.
 */
const LMS_ITEM_KEYS = [
  "title_key",
  "status_key",
  "learning_path_key",
  "course_key",
  "video_title_key",
];
/**
 * The item keys without status_key, for the five definitions about playing, pausing, fullscreen,
 * replay and going back from a video.
 */
const LMS_PLAYER_KEYS = ["title_key", "learning_path_key", "course_key", "video_title_key"];
/**
 * Checked only through the second lookup by event name further down, for the patient home page and
 * the consult-a-doctor file. The table of feature keys asks of those two files no more than an
 * event_name.
 */
const PATIENT_HOME_KEYS = [
  "location",
  "keyword",
  "doctors_name",
  "is_loggedin",
  "disease",
  "clinic_name",
  "concern_area",
  "service",
  "blog_title",
];

/**
 * Feed clicks for which the table asks for an event name and no parameters. Keys are matched with
 * their case: Search_Feed in this list and search_feed, added where the list is used, are two
 * separate definitions, and both must exist.
 */
const FEED_CLICK_KEYS = [
  "Feed_Detail",
  "Follow_User",
  "Feed_Like",
  "Feed_Detail_like_icon",
  "Feed_Comment",
  "Feed_Share",
  "Feed_Detail_share_icon",
  "Feed_Bookmark",
  "Feed_Detail_save_icon",
  "Feed_Like_On_Comment",
  "Feed_Reply_On_Comment",
  "Search_Feed",
  "Cancel_Search_Feed",
  "Feed_Create_Post",
  "Feed_Edit_Post",
  "Create_Post_Image",
  "Create_Post_Video",
  "Create_Post_Document",
  "Create_Post_Add_Tag",
  "Create_Post_Save_Tag",
  "Create_Post_Cancel_Tag",
  "Create_Post_Search_Tag",
  "Post_Image_Attached",
  "Post_Video_Attached",
  "Post_Document_Attached",
  "Post_Created",
  "Feed_Featured_Click",
  "Feed_Webinar_Post_Click",
  "Feed_Quiz_Post_Click",
  "Feed_Blog_Post_Click",
];

/**
 * Written by hand and not derived from the schemas; a derived table would lose a key at the same
 * moment as the schema and never fail. A row reads file, dotted path below "entity", text members
 * expected there: the helper turns feed.json with Feed_Username_Click and
 * attributes_Feed_Username_Click into the path
 * "Feed_Username_Click.attributes_Feed_Username_Click". Attributes keys follow no single pattern,
 * so copy them exactly. Since the path is split at dots, no key in it may contain one. An empty
 * member list still requires the object to exist.
 */
const FEATURE_KEY_PATHS: readonly (readonly [string, string, readonly string[]])[] = [
  // Feed
  ...DEFINITION_KEYS("feed.json", [
    ...FEED_CLICK_KEYS,
    "feed_post_click",
    "feed_follow_click",
    "Feed_Detail_Tag_Click",
    "search_feed",
    "Feed_Sort_Type_Select",
    "Discover_People_Username_Click",
    "Discover_People_Follow_Click",
    "Feed_Detail_follow_click",
    "Feed_Username_Click",
    "Feed_Comment_Username_Click",
    "Feed_Trending_Tags_Click",
  ]),
  ["feed.json", "type", ["type_of_click"]],
  ["feed.json", "feed_post_click.attributes_feed_post_click", ["type_key"]],
  ["feed.json", "feed_follow_click.attributes_feed_follow_click", ["user_name_key", "type_key"]],
  ["feed.json", "Feed_Detail_Tag_Click.attributes", ["KEY_TAG_NAME"]],
  ["feed.json", "search_feed.attributes_search_feed", ["search_text"]],
  ["feed.json", "Feed_Sort_Type_Select.attributes", ["KEY_SORT_TYPE"]],
  ...ATTRIBUTES(
    "feed.json",
    [
      ["Discover_People_Username_Click", "attributes"],
      ["Discover_People_Follow_Click", "attributes"],
      ["Feed_Detail_follow_click", "attributes"],
      ["Feed_Username_Click", "attributes_Feed_Username_Click"],
      ["Feed_Comment_Username_Click", "attributes"],
    ],
    USER_NAME_KEYS,
  ),
  ["feed.json", "Feed_Trending_Tags_Click.attributes", ["KEY_POSITION", "KEY_TAG_NAME"]],
  ...DEFINITION_KEYS("user_info_hook.json", ["user_info_hook_click"]),
  ["user_info_hook.json", "user_info_hook_click.attributes", USER_NAME_KEYS],

  // Community: the "community_click" event name is never read.
  [
    "community.json",
    "type",
    [
      "my_community_key",
      "all_community_key",
      "create_community_key",
      "send_request_community_key",
      "join_community_key",
      "search_community_key",
      "submit_community_key",
    ],
  ],
  ["community.json", "community_click.attributes_community_click", ["action_community_key"]],

  // Shop browsing, cart, payment and orders
  ...DEFINITION_KEYS("e_commerce.json", [
    "search_medicine",
    "medicine_filter_click",
    "filter_clear",
    "click_brand_dropdown",
    "click_classical_dropdown",
    "click_patented_dropdown",
    "product_click",
    "view_pdp_from_plp",
    "All_Med_Click_Med_Card",
    "Similar_Medicine_Click",
    "Featured_Brands_Click_Brand_Card",
    "save_medicine_click",
    "PLP_save",
    "All_Med_Save_Med",
    "Med_For_You_Save_Med",
    "brand_save",
    "patented_save",
    "classical_save",
    "PLP_add_cart",
    "All_Med_Add_To_Cart",
    "Med_For_You_Add_To_Cart",
    "PDP_add_cart",
    "AddMedicine_Click_MedicineList",
    "cart_online_payment",
    "cart_COD",
    "cart_payment_confirm",
    "cart_payment_cancel",
    "cart_remove_coupon",
    "Click_Payment_Warning",
    "order_success",
    "track_order_click",
    "track_download_invoice_click",
    "OrderSummary_Click_PayNow",
    "reorder_order_details_page",
    "reorder_medicine_page",
    "return_order_click",
    "return_reason",
  ]),
  ["e_commerce.json", "search_medicine.attributes_search_medicine", ["search_text"]],
  [
    "e_commerce.json",
    "medicine_filter_click.attributes_medicine_filter_click",
    ["product_key", "is_brand_key", "is_classical_key", "is_patented_key", "is_others_key"],
  ],
  [
    "e_commerce.json",
    "product_click.attributes_product_click",
    ["category_key", "product_id_key", "product_key", "price_key", "is_top_deal_key"],
  ],
  ...ATTRIBUTES(
    "e_commerce.json",
    [
      ["view_pdp_from_plp", "attributes_view_pdp_from_plp"],
      ["brand_save", "attributes_brand_save"],
      ["patented_save", "attributes_patented_save"],
      ["classical_save", "attributes_classical_save"],
    ],
    ["brand_name", "medicine_name"],
  ),
  ...ATTRIBUTES(
    "e_commerce.json",
    [
      ["All_Med_Click_Med_Card", "attributes_All_Med_Click_Med_Card"],
      ["All_Med_Save_Med", "attributes_All_Med_Save_Med"],
      ["Med_For_You_Save_Med", "attributes_Med_For_You_Save_Med"],
    ],
    ["brand", "name"],
  ),
  [
    "e_commerce.json",
    "Featured_Brands_Click_Brand_Card.attributes_Featured_Brands_Click_Brand_Card",
    ["brand"],
  ],
  [
    "e_commerce.json",
    "save_medicine_click.attributes_save_medicine_click",
    [
      "category_key",
      "variant_id_key",
      "product_id_key",
      "product_key",
      "price_key",
      "is_top_deal_key",
    ],
  ],
  ["e_commerce.json", "PLP_save.attributes_plp_save", ["brand_name_key", "medicine_name_key"]],
  [
    "e_commerce.json",
    "PLP_add_cart.attributes_PLP_add_cart",
    [
      "brand_name",
      "medicine_name",
      "packaging",
      "price",
      "is_brand_selected",
      "is_classical_selected",
      "is_patented_selected",
    ],
  ],
  ...ATTRIBUTES(
    "e_commerce.json",
    [
      ["All_Med_Add_To_Cart", "attributes_All_Med_Add_To_Cart"],
      ["Med_For_You_Add_To_Cart", "attributes_Med_For_You_Add_To_Cart"],
    ],
    ["brand", "packaging", "name", "mrp"],
  ),
  [
    "e_commerce.json",
    "PDP_add_cart.attributes_PDP_add_cart",
    ["brand_name", "medicine_name", "packaging"],
  ],
  [
    "e_commerce.json",
    "AddMedicine_Click_MedicineList.attributes_AddMedicine_Click_MedicineList",
    ["count"],
  ],
  ["e_commerce.json", "cart_online_payment.attributes_cart_online_payment", ["cart_total"]],
  ["e_commerce.json", "cart_remove_coupon.attributes_coupon_remove_click", ["coupon_key"]],
  [
    "e_commerce.json",
    "track_order_click.attributes_track_order_click",
    ["order_id_key", "order_date_key", "order_time_key", "total_amount_key"],
  ],
  [
    "e_commerce.json",
    "track_download_invoice_click.attributes_track_download_invoice_click",
    ["order_id_key", "total_amount_key"],
  ],
  ...ATTRIBUTES(
    "e_commerce.json",
    [
      ["reorder_order_details_page", "attributes_reorder_order_details_page"],
      ["reorder_medicine_page", "attributes_reorder_medicine_page"],
    ],
    ["order_status", "brands", "medicines", "packaging"],
  ),
  [
    "e_commerce.json",
    "return_order_click.attributes_return_order_click",
    ["order_id_key", "amount"],
  ],
  [
    "e_commerce.json",
    "return_reason.attributes_return_reason",
    ["reason", "quantity", "brand", "medicine_name", "amount", "comments"],
  ],

  // Order funnel steps: these models read "event_name" as an object of step names
  ...ATTRIBUTES("order_flow_ga.json", [["Header_Navigation", "event_name"]], ["Navbar_Navigation"]),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [["Proceed_Order_Flow", "event_name"]],
    ["Proceed_Order_Flow"],
  ),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [["Address_Update", "event_name"]],
    [
      "Address_change",
      "Address_Add",
      "Address_Submit",
      "Select_Address",
      "Remove_Address",
      "Edit_Address",
    ],
  ),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [["Coupon_Apply", "event_name"]],
    ["Coupon_Apply", "Coupon_Select", "Coupon_Submit", "Coupon_Removal"],
  ),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [["Offer_Apply", "event_name"]],
    ["Offer_Apply", "Offers_Select", "Offers_submit", "Offers_Qty_Change", "Offers_Removal"],
  ),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [["Zezer_Money_Apply", "event_name"]],
    ["Zezer_Money_Apply", "Zezer_Money_Removal"],
  ),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [["Cart_Item_Edit", "event_name"]],
    ["Qty_Change", "Delete_Item"],
  ),
  ...ATTRIBUTES("order_flow_ga.json", [["View_Detail_Bill", "event_name"]], ["View_Detail_Bill"]),
  ...ATTRIBUTES("order_flow_ga.json", [["OTP", "event_name"]], ["OTP"]),
  ...ATTRIBUTES("order_flow_ga.json", [["Order_Confirmation", "event_name"]], ["OTP"]),
  ...ATTRIBUTES("order_flow_ga.json", [["Mode_Of_Payment", "event_name"]], ["Mode_Of_Payment"]),
  ...ATTRIBUTES("order_flow_ga.json", [["Cancel_Payment", "event_name"]], ["Cancel_Payment"]),
  // Order funnel (the event names are the code's; only the text "event_name" parts are listed)
  ...DEFINITION_KEYS("order_flow_ga.json", [
    "Add_To_Cart",
    "Select_Packaging",
    "Select_Packaging_microsite",
  ]),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [
      ["Add_To_Cart", "attributes"],
      ["Offer_Apply", "attributes"],
      ["Cart_Item_Edit", "attributes"],
    ],
    ["medicineName", "brandName", "category"],
  ),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [
      ["Select_Packaging", "attributes"],
      ["Select_Packaging_microsite", "attributes"],
    ],
    ["medicineName", "brandName", "PackagingType", "category"],
  ),
  ["order_flow_ga.json", "Select_Packaging.category", ["plp_page", "pdp_page", "home_page"]],
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [
      ["Header_Navigation", "attributes"],
      ["Proceed_Order_Flow", "attributes"],
      ["Address_Update", "attributes"],
      ["View_Detail_Bill", "attributes"],
    ],
    ["category"],
  ),
  ["order_flow_ga.json", "Coupon_Apply.attributes", ["couponCode", "category"]],
  ["order_flow_ga.json", "Zezer_Money_Apply.attributes", ["zezerMoney", "category"]],
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [
      ["OTP", "attributes"],
      ["Order_Confirmation", "attributes"],
    ],
    ["Initiate", "Success", "Failure", "category", "action"],
  ),
  ...ATTRIBUTES(
    "order_flow_ga.json",
    [
      ["OTP", "category"],
      ["Order_Confirmation", "category"],
    ],
    ["Order_Confirmation"],
  ),
  ["order_flow_ga.json", "Mode_Of_Payment.attributes", ["action"]],
  ["order_flow_ga.json", "Cancel_Payment.attributes", ["cross", "button", "category"]],
  ...DEFINITION_KEYS("microsite.json", ["Add_To_Cart_microsite"]),
  ["microsite.json", "Add_To_Cart_microsite.attributes", ["medicineName", "brandName", "category"]],

  // Recommended medicines
  ...DEFINITION_KEYS("medicine_recommendation.json", [
    "medicine_recom_add_to_cart_click",
    "save_medicine_recom_click",
    "share_medicine_recom_click",
  ]),
  ...ATTRIBUTES(
    "medicine_recommendation.json",
    [
      ["medicine_recom_add_to_cart_click", "attributes"],
      ["save_medicine_recom_click", "attributes"],
    ],
    [
      "KEY_CATEGORY_NAME",
      "KEY_VARIANT_ID",
      "KEY_PRODUCT_SIZE",
      "KEY_PRODUCT_ID",
      "KEY_PRODUCT_NAME",
      "KEY_PRICE",
      "KEY_QUANTITY",
      "KEY_IS_TOP_DEAL",
      "KEY_SOURCE",
    ],
  ),
  [
    "medicine_recommendation.json",
    "share_medicine_recom_click.attributes",
    ["KEY_SHARE_LINK", "KEY_SOURCE"],
  ],

  // Learning
  ...DEFINITION_KEYS("lms_moengage.json", [
    "category_card_click",
    "course_card_click",
    "topic_card_click",
    "video_click",
    "continue_watching_click",
    "video_play_click",
    "LMS_Video_Detail_Pause_Video",
    "LMS_Video_Detail_Fullscreen",
    "LMS_Back_Click_Video",
    "video_replay_click",
    "LMS_Learning_Path_Card_Like",
    "LMS_learning_path_Card_Copy",
    "LMS_Course_Card_Copy",
    "topic_Card_Copy",
    "LMS_Video_Card_Copy",
    "LMS_Video_Detail_Copy",
    "download_certificate_click",
    "download_certificate_like_click",
    "LMS_Authored_By_Click",
    "LMS_Follow_Zorodu_Popup",
    "lms_quick_link_click",
    "video_pause_click",
    "video_fullscreen_click",
    "LMS_Learning_Path_Back_Click",
    "LMS_Learning_Path_Play_Video",
    "LMS_Course_Play_Video",
    "LMS_Courses_Back_Click",
    "LMS_Topic_Play_Video",
    "LMS_Topic_Back_Click",
    "LMS_Video_Play_Video",
    "LMS_Video_Back_Click",
    "LMS_Video_Detail_Back_Click",
  ]),
  [
    "lms_moengage.json",
    "category_card_click.attributes_category_card_click",
    [
      "title_key",
      "status_key",
      "total_courses_key",
      "total_likes_key",
      "total_view_key",
      "action_key",
    ],
  ],
  [
    "lms_moengage.json",
    "course_card_click.attributes_course_card_click",
    ["status_key", "title_key", "author_name_key", "learning_path_key"],
  ],
  ...ATTRIBUTES(
    "lms_moengage.json",
    [
      ["topic_card_click", "attributes_topic_card_click"],
      ["video_click", "attributes_video_click"],
      ["LMS_Learning_Path_Card_Like", "attributes"],
      ["LMS_learning_path_Card_Copy", "attributes_course_card_copy"],
      ["LMS_Course_Card_Copy", "attributes"],
      ["topic_Card_Copy", "attribute_LMS_Topic_Card_Copy"],
      ["LMS_Video_Card_Copy", "attributes_video_card_copy"],
      ["LMS_Video_Detail_Copy", "attributes"],
    ],
    LMS_ITEM_KEYS,
  ),
  [
    "lms_moengage.json",
    "continue_watching_click.attributes_continue_watching_click",
    ["video_title_key"],
  ],
  ...ATTRIBUTES(
    "lms_moengage.json",
    [
      ["video_play_click", "attributes_play_video"],
      ["LMS_Video_Detail_Pause_Video", "attributes"],
      ["LMS_Video_Detail_Fullscreen", "attributes"],
      ["LMS_Back_Click_Video", "attributes_back_click_video"],
      ["video_replay_click", "attributes_video_replay_click"],
    ],
    LMS_PLAYER_KEYS,
  ),
  ...ATTRIBUTES(
    "lms_moengage.json",
    [
      ["download_certificate_click", "attributes_download_certificate_click"],
      ["download_certificate_like_click", "attributes_download_certificate_click"],
    ],
    ["category_title_key"],
  ),
  ...ATTRIBUTES(
    "lms_moengage.json",
    [
      ["LMS_Authored_By_Click", "attributes"],
      ["LMS_Follow_Zorodu_Popup", "attributes"],
    ],
    ["authorId_key", "course_key", "userId_key"],
  ),
  ["lms_moengage.json", "status_action", ["not_started_key", "in_progress_key", "completed_key"]],
  ["lms_moengage.json", "lms_category_card_action", ["details_key"]],

  // Webinar journey and webinars
  ...DEFINITION_KEYS("webinar_journey.json", [
    "webinar_click_banner_link",
    "webinar_click_webinar_detail",
    "webinar_view_recording_listing",
    "webinar_view_recording_details",
    "webinar_click_join_webinar_from_feeds",
    "webinar_click_join_webinar_from_webinar_list",
    "webinar_click_join_webinar_from_webinar_detail",
  ]),
  // Present though it names no parameters: its reader needs the object.
  ["webinar_journey.json", "webinar_click_banner_link.attributes_webinar_click_banner_link", []],
  ...ATTRIBUTES(
    "webinar_journey.json",
    [
      ["webinar_click_webinar_detail", "attributes_webinar_click_webinar_detail"],
      ["webinar_view_recording_listing", "attributes_webinar_view_recording"],
      ["webinar_view_recording_details", "attributes_webinar_view_recording"],
      ["webinar_click_join_webinar_from_feeds", "attributes_webinar_click_join_webinar_from_feeds"],
      [
        "webinar_click_join_webinar_from_webinar_list",
        "attributes_webinar_click_join_webinar_from_webinar_list",
      ],
      [
        "webinar_click_join_webinar_from_webinar_detail",
        "attributes_webinar_click_join_webinar_from_webinar_detail",
      ],
    ],
    WEBINAR_DETAIL_KEYS,
  ),
  ...DEFINITION_KEYS("webinar.json", [
    "search_webinar",
    "Webinar_Copy_From_Listing",
    "Webinar_Copy_From_Detail",
    "Webinar_Interested_From_Listing",
    "Webinar_Interested_From_Detail",
    "Webinar_Details_Instagram_Logo_Click",
    "Webinar_Details_LinkedIn_Logo_Click",
    "Webinar_Details_Twitter_Logo_Click",
    "Webinar_Details_Facebook_Logo_Click",
    "webinar_certificate_listing_page",
    "webinar_certificate_detail_page",
    "webinar_certificate_feed_page",
    "webinar_click",
  ]),
  ["webinar.json", "search_webinar.attributes_search_webinar", ["search_text"]],
  ...ATTRIBUTES(
    "webinar.json",
    [
      ["Webinar_Copy_From_Listing", "attributes_Webinar_Copy_From_Listing"],
      ["Webinar_Copy_From_Detail", "attributes_Webinar_Copy_From_Detail"],
      ["Webinar_Interested_From_Listing", "attributes_Webinar_Interested_From_Listing"],
      ["Webinar_Interested_From_Detail", "attributes_Webinar_Interested_From_Detail"],
      ["webinar_certificate_listing_page", "attributes"],
      ["webinar_certificate_detail_page", "attributes"],
    ],
    WEBINAR_DETAIL_KEYS,
  ),
  ...ATTRIBUTES(
    "webinar.json",
    [
      ["Webinar_Details_Instagram_Logo_Click", "attributes"],
      ["Webinar_Details_LinkedIn_Logo_Click", "attributes"],
      ["Webinar_Details_Twitter_Logo_Click", "attributes"],
      ["Webinar_Details_Facebook_Logo_Click", "attributes"],
    ],
    ["KEY_WEBINAR_NAME", "KEY_USER_ID", "KEY_USER_TYPE"],
  ),
  ["webinar.json", "type", ["type_of_click", "join_key", "view_key", "interested_key"]],
  ["webinar.json", "webinar_click.attributes_webinar_click", ["type_of_click"]],

  // Quizzes
  ...DEFINITION_KEYS("quiz.json", [
    "take_quiz_click",
    "Take_Quiz",
    "Quiz_Card_Click",
    "Quiz_Search",
    "Quiz_Remove_Search",
    "Start_Quiz",
    "Submit_Question",
    "Next_Question",
    "Quiz_Certificate_Listing_Page",
    "Quiz_Certificate_List_Completion_Page",
    "Quiz_Certificate_Feed_Page",
    "Quiz_Card_Attending",
    "Quiz_Card_Interested",
    "Quiz_Card_Menu_Click",
    "Quiz_Detail_Menu_Click",
    "Quiz_Attendee_Click",
    "Quiz_Card_Attendee_Cross_Click",
    "search_quiz",
    "Quiz_Sort_Type_Select",
    "Quiz_Take_Back_Click",
    "Quiz_Card_Attendee_Name_Click",
  ]),
  ["quiz.json", "search_quiz.attributes_search_quiz", ["search_text"]],
  ["quiz.json", "Quiz_Sort_Type_Select.attributes", ["KEY_SORT_TYPE"]],
  ...ATTRIBUTES(
    "quiz.json",
    [
      ["Quiz_Take_Back_Click", "attributes"],
      ["Quiz_Card_Attendee_Name_Click", "attributes"],
    ],
    USER_NAME_KEYS,
  ),

  // Trending activities
  ...DEFINITION_KEYS("trending_engagement_activities.json", [
    "trending_activity_name_click",
    "trending_activity_button_click",
    "trending_activity_webinar_name_click",
    "trending_activity_webinar_join_click",
  ]),
  ...ATTRIBUTES(
    "trending_engagement_activities.json",
    [
      ["trending_activity_name_click", "attributes"],
      ["trending_activity_button_click", "attributes"],
    ],
    ["KEY_ACTIVITY_ID", "KEY_ACTIVITY_NAME", "KEY_ACTIVITY_TYPE", "KEY_ACTION", "KEY_SOURCE"],
  ),
  ...ATTRIBUTES(
    "trending_engagement_activities.json",
    [
      ["trending_activity_webinar_name_click", "attributes"],
      ["trending_activity_webinar_join_click", "attributes"],
    ],
    ["KEY_WEBINAR_ID", "KEY_WEBINAR_NAME"],
  ),

  // Signed-out prompts
  ...DEFINITION_KEYS("logout_view.json", [
    "Feed_Logout_View_Signup",
    "Webinar_Logout_View_Signup",
    "Quiz_Logout_View_Signup",
    "LMS_Logout_View_Signup",
  ]),

  // Banners and the web page's category actions
  ["banner.json", "type", ["quiz_key", "webinar_key", "product_key", "other_key"]],
  ["banner.json", "path", ["home", "marketing_1", "marketing_2"]],
  ...DEFINITION_KEYS("banner.json", ["banner_click"]),
  [
    "banner.json",
    "banner_click.attributes_banner_click",
    ["action_banner_key", "action_banner_path"],
  ],
  ["zezer_category.json", "type", ["continue_shopping_key", "contact_to_upgrade_key"]],
  ...DEFINITION_KEYS("zezer_category.json", ["zezer_category_click"]),
  [
    "zezer_category.json",
    "zezer_category_click.attributes_zezer_category_click",
    ["action_zezer_category_key"],
  ],

  // Blogs
  ...DEFINITION_KEYS("blogs.json", [
    "Blog_Media_Header_Click",
    "Blog_Media_Videos_Header_Click",
    "Blog_Media_Photos_Header_Click",
    "Blog_Media_News_Header_Click",
    "Blog_Media_Shorts_Header_Click",
    "Blog_Category_Click",
    "Blog_Sort_Type_Select",
    "Blog_Language_Type_Select",
    "Search_Blog",
  ]),
  ["blogs.json", "Blog_Category_Click.attributes", ["KEY_POSITION", "KEY_CATEGORY_NAME"]],
  ["blogs.json", "Blog_Sort_Type_Select.attributes", ["KEY_SORT_TYPE"]],
  ["blogs.json", "Blog_Language_Type_Select.attributes", ["KEY_LANGUAGE_TYPE"]],
  ["blogs.json", "Search_Blog.attributes_search_blog", ["KEY_SEARCH_STRING"]],
  ...[
    "Blog_Card_like_icon",
    "Blog_Related_Card_like_icon",
    "Blog_Detail_like_icon",
    "Blog_Card_Tag_Click",
    "Blog_Related_Card_Tag_Click",
    "Blog_Detail_Tag_Click",
    "Blog_Card_View_Click",
    "Blog_Related_Card_View_Click",
    "Blog_Featured_Click",
    "Blog_Card_Title_Click",
    "Blog_Related_Card_Title_Click",
    "Blog_Card_Author_Click",
    "Blog_Related_Card_Author_Click",
    "Blog_Detail_Author_Click",
    "Blog_Detail_Share_Click",
    "Blog_Detail_Similar_Doctor_Name_Click",
  ].flatMap((key) => [
    ...DEFINITION_KEYS("blogs.json", [key]),
    [
      "blogs.json",
      `${key}.attributes`,
      [
        "KEY_POSITION",
        "KEY_BLOG_NAME",
        "KEY_AUTHOR_USER_ID",
        "KEY_USER_ID",
        "KEY_BLOG_ID",
        "KEY_TAG_NAME",
        "KEY_CLICK_USER_ID",
      ],
    ] as const,
  ]),

  // Profile
  ...DEFINITION_KEYS("profile.json", [
    "my_profile_click",
    "change_picture_click",
    "personal_details_click",
    "education_click",
    "services_click",
    "specialisation_click",
    "registration_click",
    "experience_click",
    "award_click",
    "membership_click",
    "clinic_click",
    "save_personal_details_click",
    "add_more_education_click",
    "cancel_education_click",
    "save_education_click",
    "save_services_click",
    "profile_services_cross_icon",
    "save_specialisation_click",
    "profile_specialization_cross_icon",
    "save_registration_click",
    "add_more_experience_click",
    "cancel_experience_click",
    "save_experience_click",
    "add_more_award_click",
    "cancel_award_click",
    "save_award_click",
    "add_more_membership_click",
    "cancel_membership_click",
    "save_membership_click",
    "profile_post_click",
    "profile_followers_click",
    "profile_followings_click",
    "profile_zorodu_tool_click",
    "edit_mobile_number",
    "edit_mobile_number_next",
    "add_more_service_click",
    "profile_services_search",
    "add_more_specilization_click",
    "profile_specialization_search",
    "profile_eduction_upload_document",
    "profile_menu",
    "profile_education_qualification",
    "profile_education_university",
    "profile_education_year",
    "profile_mobile_number_edit_proceed",
    "profile_mobile_number_edit_resend_otp",
    "profile_mobile_number_edit_change_number",
    "profile_other_post_click",
    "profile_other_followers_click",
    "profile_other_following_click",
  ]),

  // Partner programme and patient management
  ...DEFINITION_KEYS("zezer_partner.json", [
    "OP_SAVE_KYC_DETAILS",
    "OP_SEARCH_PATIENT_ADD_PATIENT_SAVE_ADDRESS",
    "OP_SELECT_PATIENT_ADD_PATIENT_SAVE_ADDRESS",
    "OP_DELIVERY_DETAILS_ADD_PATIENT_SAVE_ADDRESS",
    "OP_QUICK_LINK_ZEZER_PARTNER",
    "OP_QUICK_LINK_MY_EARNING",
    "OP_QUICK_LINK_ORDER_FOR_PATIENT",
    "OP_QUICK_LINK_ORDER_DETAILS",
    "OP_SHARE_LINK_PATIENT_PAYMENT_PAGE",
    "OP_SHARE_LINK_PATIENT_SHARE",
    "OP_SHARE_LINK_PATIENT_BACK",
    "OP_PAY_NOW_PAYMENT",
    "OP_COD_PAYMENT_MODE",
    "OP_PAY_ON_LINE_PAYMENT_MODE",
    "OP_ORDER_CONFIRMATION_PAGE",
    "OP_ACTIVE_ORDER",
    "OP_ORDER_DETAIL_PAGE_ACTIVE_ORDER",
    "OP_DRAFT_ORDER",
    "OP_SEARCH_ORDER_LISTING_PAGE",
    "OP_ORDER_DETAIL_PAGE_DRAFT_ORDER",
    "OP_CART_ICON_CLICK",
    "OP_UPLOAD_MANUAL_PRESCRIPTION",
    "OP_PROCEED_MANUAL_PRESCRIPTION",
    "OP_VIEW_MANUAL_PRESCRIPTION",
    "OP_UPLOAD_DIGITAL_PRESCRIPTION",
    "OP_PROCEED_DIGITAL_PRESCRIPTION",
    "OP_DOWNLOAD_PRESCRIPTION",
    "OP_DOWNLOAD_INVOICE",
    "OP_TRACK_REALTIME",
    "OP_TRACK_ORDER",
    "OP_DELIVERY_ADDRESS",
    "OP_LOGISTICS_DETAILS",
    "OP_KYC_UNDER_PROGRESS",
    "OP_KYC_REJECTED",
    "OP_ABOUT_US_CALL_NOW",
    "OP_ABOUT_US_EMAIL_ID",
    "OP_ADD_KYC_DETAILS",
    "OP_SEARCH_PATIENT_ADD_NEW_PATIENT",
    "OP_SELECT_PATIENT_PROCEED",
    "OP_SELECT_PATIENT_ADD_NEW_PATIENT",
    "OP_DELIVERY_DETAILS_PROCEED",
    "OP_DELIVERY_DETAILS_ADD_NEW_PATIENT",
    "OP_MY_CART_PROCEED",
    "OP_Earnings_Click",
    "OP_Orders_Click",
    "OP_Patient_Order_Click",
    "OP_ENTER_COMMISSION_ADD_TO_CART",
    "OP_ENTER_QUANTITY_AND_SIZE_CONTINUE",
    "OP_MEDICINE_SELECT",
  ]),
  ["zezer_partner.json", "OP_ENTER_COMMISSION_ADD_TO_CART.attributes", ["KEY_DISCOUNT_PERCENTAGE"]],
  [
    "zezer_partner.json",
    "OP_ENTER_QUANTITY_AND_SIZE_CONTINUE.attributes",
    ["KEY_PACKAGING_SIZE", "KEY_QUANTITY"],
  ],
  ["zezer_partner.json", "OP_MEDICINE_SELECT.attributes", ["KEY_MEDICINE_SELECTED"]],
  ...[
    "PMS_OP_Home_Page_Order_Medicine_Click",
    "PMS_OP_Home_Page_My_Dashboard_Click",
    "PMS_OP_Home_Page_My_Appointments_Click",
    "PMS_OP_Home_Page_My_Patients_Click",
    "PMS_OP_Home_Page_My_Orders_Click",
    "PMS_OP_Home_Page_My_Clinic_Click",
    "PMS_OP_Home_Page_Bank_Details_Click",
    "PMS_My_Dashboard_Search_Patient_Click",
    "PMS_My_Dashboard_Order_Medicine_Click",
    "PMS_My_Patients_Add_Patient",
    "PMS_My_Patients_Order_Medicine",
    "PMS_My_Patients_Create_Appointment",
    "PMS_Add_Patient_Save_New_Address",
    "PMS_Order_Details_Download_Prescription",
  ].flatMap((key) => [
    ...DEFINITION_KEYS("pms.json", [key]),
    [
      "pms.json",
      `${key}.attributes`,
      ["doctor_id", "medicine_id", "package_id", "patient_id"],
    ] as const,
  ]),

  // Wallet and verification
  [
    "zezer_money.json",
    "type",
    ["type_of_click", "total_zezer_money_key", "terms_n_conditions_key"],
  ],
  ...DEFINITION_KEYS("zezer_money.json", ["zezer_money_click"]),
  ["zezer_money.json", "zezer_money_click.attributes_zezer_money_click", ["action_community_key"]],
  ...DEFINITION_KEYS("verification.json", [
    "verification_upload_of_documents",
    "verification_upload_documents_success",
    "verification_link_slider",
    "verification_link_sticky_header",
  ]),

  // Menu, tabs and tiles
  ["click_data.json", "path", ["source_of_click", "from_home", "from_drawer"]],
  ...DEFINITION_KEYS("click_data.json", [
    "home_click",
    "menu_click",
    "feeds_quick_link",
    "buy_medicines_click",
    "reseller_click",
    "webinar_click_webinar_quick_link",
    "quiz_click",
    "my_orders_click",
    "my_profile_click",
    "book_mark_click",
    "saved_items_click",
    "zezer_money_click",
    "my_address_click",
    "company_click",
    "logout_click",
    "Blog_Quick_link",
    "Leads_Profile_Menu_Click",
    "notification_click",
    "about_us_click",
    "terms_services_click",
    "privacy_policy_click",
    "cancellation_policy_click",
    "contact_us_click",
    "fb_click",
    "twitter_click",
    "linkedin_click",
    "youtube_click",
    "search_click",
    "community_click",
    "clinic_click",
    "top_deals_click",
  ]),

  // Home pages and the consult-a-doctor action (the definitions reached by event name are
  // checked below)
  ...DEFINITION_KEYS("homepage_practitioner.json", [
    "Practitioner_Page_Banner_Click",
    "Practitioner_Page_Value_Prop_Click",
    "Practitioner_Page_Elaborate_Value_Click",
    "Practitioner_Page_Learning_Card_Click",
  ]),
  ...DEFINITION_KEYS("homepage_patient.json", [
    "Individual_Homepage_Search_Banner_Click",
    "Doctor_Card_Request_Appt_CTA_Click",
    "Homepage_Diabetes_Consult_Expert_Click",
    "Homepage_Smart_Clinic_Card_Click",
    "Homepage_Consult_By_Area_Card_Click",
    "Homepage_Ayurveda_Therapy_Card_Click",
    "Homepage_Top_Doctors_Name_Click",
    "Homepage_Top_Doctors_CTA_Click",
    "Homepage_Blog_Card_Click",
    "Homepage_Blog_View_All_Click",
  ]),
  ...DEFINITION_KEYS("medicine_expert.json", [
    "Consult_Expert_PDP_Brand_MedicineName",
    "Consult_Expert_PLP_Brand_MedicineName",
  ]),
];

/**
 * The complete table behind the test below: user properties, onboarding and sign-in first, then
 * the feature rows spread in at the end. Keys must match the JSON letter for letter,
 * un_verifiied_key included, so a respelling has to happen in schema, file, reader and table
 * together. A new reader of a definition file needs its keys added here or in the feature table,
 * since nothing collects them by itself.
 */
const KEY_PATHS: readonly (readonly [string, string, readonly string[]])[] = [
  [
    "common_moengage_data.json",
    "user_attributes_click",
    [
      "user_type_key",
      "ext_user_id_key",
      "verification_status_key",
      "user_category_key",
      "user_status_key",
    ],
  ],
  [
    "common_moengage_data.json",
    "user_type_action",
    ["user_key", "doctor_key", "clinic_key", "student_key", "chemist_key"],
  ],
  [
    "common_moengage_data.json",
    "user_category_action",
    ["website_key", "iron_key", "silver_key", "gold_key", "diamond_key", "platinum_key"],
  ],
  [
    "common_moengage_data.json",
    "verification_action",
    [
      "un_verifiied_key",
      "verified_key",
      "in_verification_key",
      "re_verified_key",
      "disapproved_key",
    ],
  ],
  ["common_moengage_data.json", "user_status_action", ["active_key", "deleted_key"]],
  ...DEFINITION_KEYS("onboarding.json", [
    "app_opened",
    "onboarding_download_app",
    "onboarding_load_sign_up_form",
    "onboarding_get_OTP_signup",
    "onboarding_resend_OTP_signup",
    "Onboarding_Whatsapp_Promotions_Permission_Accepted",
    "Onboarding_Whatsapp_OTP_Permission_Accepted",
    "onboarding_homepage_success_signup_popup_skip",
    "onboarding_homepage_success_signup_popup_continue",
    "onboarding_homepage_success_signup_popup_close",
  ]),
  [
    "onboarding.json",
    "onboarding_load_sign_up_form.attributes_sign_up_form_click",
    ["type_of_profession"],
  ],
  ["onboarding.json", "type", ["type_of_click", "student_key", "doctor_key", "chemist_key"]],
  ...DEFINITION_KEYS("login_signup.json", [
    "Login_Page_Get_OTP",
    "Login_Page_Submit_OTP",
    "Login_Page_Resend_OTP",
    "Login_Page_Change_Number",
    "Login_Page_Login_Using_OTP",
    "Login_Page_Login_Using_Password",
    "Login_Page_Submit_Password",
    "Login_Page_Sign_Up_Click",
    "Account_Registration_Get_OTP",
    "Signup_Page_Login_Click",
    "Individual_Login_Get_OTP_Click",
    "Individual_Account_Registration_Get_OTP",
  ]),
  ["login_signup.json", "Login_Page_Submit_OTP.attributes", ["source"]],
  ...FEATURE_KEY_PATHS,
];

// Every row becomes a test of its own, so one missing key does not hide the others in the same
// file. The title prints file, path and members, which is enough to find the row.
it.each(KEY_PATHS)("%s holds entity.%s with %j", async (file, key, members) => {
  const json = await committed(file);
  // The object itself is required before its members. For a row with an empty member list, such as
  // the banner link of the webinar journey, this is the whole check. The path
  // "search_quiz.attributes_search_quiz" becomes the three steps entity, search_quiz,
  // attributes_search_quiz.
  expect(isMap(at(json, ["entity", ...key.split(".")])), key).toBe(true);
  for (const member of members) {
    // The member is added after the split and so stays one step, unlike the key, which is cut at
    // its dots.
    const path = ["entity", ...key.split("."), member];
    const value = at(json, path);
    // An empty text counts as missing, as does a number or an object. The message is the full
    // joined path, because the title alone does not tell which of the row's members failed.
    expect(typeof value === "string" && value !== "", path.join(".")).toBe(true);
  }
});

// The home pages and the consult-a-doctor action read a definition twice: by its key for the
// event name, then by that name for the parameter names.
const REACHED_BY_EVENT_NAME: readonly (readonly [string, readonly string[], readonly string[]])[] =
  [
    [
      "homepage_practitioner.json",
      [
        "Practitioner_Page_Banner_Click",
        "Practitioner_Page_Value_Prop_Click",
        "Practitioner_Page_Elaborate_Value_Click",
        "Practitioner_Page_Learning_Card_Click",
      ],
      ["banner_id", "banner_position", "is_loggedin", "user_type", "section_name", "card_name"],
    ],
    [
      "homepage_patient.json",
      [
        "Individual_Homepage_Search_Banner_Click",
        "Doctor_Card_Request_Appt_CTA_Click",
        "Homepage_Diabetes_Consult_Expert_Click",
        "Homepage_Smart_Clinic_Card_Click",
        "Homepage_Consult_By_Area_Card_Click",
        "Homepage_Ayurveda_Therapy_Card_Click",
        "Homepage_Blog_Card_Click",
        "Homepage_Blog_View_All_Click",
      ],
      PATIENT_HOME_KEYS,
    ],
    [
      "medicine_expert.json",
      ["Consult_Expert_PDP_Brand_MedicineName", "Consult_Expert_PLP_Brand_MedicineName"],
      PATIENT_HOME_KEYS,
    ],
  ];

// Follows the same two steps as the readers: from the key to its event_name, then from that name
// back into the entity for the parameters. Where name and key are equal, both steps land on one
// definition. Where the name is a shortened form of the key, the file must hold a further entry
// under the short name, or the second step finds nothing and the parameter names are lost.
it.each(REACHED_BY_EVENT_NAME)(
  "%s holds each definition again under its event name",
  async (file, keys, internalKeys) => {
    const json = await committed(file);
    for (const key of keys) {
      const name = at(json, ["entity", key, "event_name"]);
      // Has to come before the lookup by name: String(undefined) is the text "undefined", and the
      // search would go on with that as a key and fail with a misleading message.
      expect(typeof name, key).toBe("string");
      // May be undefined when the file has no entry under the name. That needs no guard, since the
      // calls of at below then return undefined and the expectations fail with key and name in the
      // message.
      const definition = at(json, ["entity", String(name)]);
      // Finding an entry is not enough: it must carry the same event name. Otherwise a name that
      // happens to equal another definition's key would pass while supplying that other event's
      // parameters.
      expect(at(definition, ["event_name"]), `${key} → ${String(name)}`).toBe(name);
      for (const member of internalKeys) {
        // Looks in the definition found by name, not in the one found by key, because that is
        // where the parameter names are read. Only the type is tested here; whether the names obey
        // the service's rules is tested on the schemas below.
        const parameter = at(definition, ["attributes", member]);
        expect(typeof parameter, `${String(name)}.attributes.${member}`).toBe("string");
      }
    }
  },
);

// Covers two cases the per-event rules miss: a lookup text that becomes an event name, and an
// event name that grows before it is logged. In both, checking the event_name of the definition
// says nothing about what is finally sent.
describe("texts that are logged as event names", () => {
  it("names each community action with a valid event name", async () => {
    // These texts serve as event name and as parameter value. The schema tests judge them as
    // parameter names, because of the lookup's declared use, so their fitness as event names is
    // proved here.
    const actions = at(await committed("community.json"), ["entity", "type"]);
    expect(isMap(actions)).toBe(true);
    // The fallback to an empty object is there for the type checker: if actions were no map, the
    // expectation above would already have ended the test, so the loop cannot pass by having
    // nothing to visit.
    for (const [key, text] of Object.entries(isMap(actions) ? actions : {})) {
      // A value that is not a string becomes "not text", which is not null and so fails under its
      // key, without being handed to eventNameProblem.
      expect(typeof text === "string" ? eventNameProblem(text) : "not text", key).toBeNull();
    }
  });

  // The similar-medicines event is logged under its name followed by the list's page name.
  it.each([
    "PLP",
    "Saved",
    "MedicinesForYou",
    "Feed",
    "Blogs",
    "Deal",
    "MedicineList",
    "PDP",
    "brand",
    "TOPDEALS",
    "RESELLER",
    "similarMedicines",
    "home",
  ])("stays a valid event name with the page name %s appended", async (pageName) => {
    // Taken from the file on disk, so that lengthening the base name later is tested against every
    // page name in the table. A list page with a new name needs a row of its own.
    const name = at(await committed("e_commerce.json"), [
      "entity",
      "Similar_Medicine_Click",
      "event_name",
    ]);
    // Without this check a missing name would be turned into "undefined", and a text such as
    // "undefinedPLP" could pass as a valid event name.
    expect(typeof name).toBe("string");
    // The page name is joined on without a separator, as it is when logged: a base name N and the
    // page PLP are checked as NPLP. The longest suffix is similarMedicines with 16 characters, so
    // that row leaves the base name the least room.
    expect(eventNameProblem(`${String(name)}${pageName}`)).toBeNull();
  });
});

/**
 * Picks the rule for a lookup text by the use its schema declares and returns the reason it breaks
 * the rule, or null if it is acceptable. There is no default branch: under strict null checks, a
 * new TextUse without a case makes the function fail to compile instead of letting its texts
 * through unchecked.
 */
function textProblem(use: TextUse, text: string): string | null {
  switch (use) {
    case "parameterName":
      return paramNameProblem(text);
    case "userPropertyName":
      // The text is tested as the property's name; null is passed because there is no value to
      // judge with it.
      return userPropertyProblem(text, null);
    case "userPropertyValue":
      // The reverse case: a fixed, harmless name is passed so that the verdict concerns the value.
      // The ?? moves on to the test for an empty text only if the first check found no problem, so
      // its message wins when there is one.
      return userPropertyProblem("property", text) ?? (text === "" ? "empty" : null);
    case "parameterValue":
      // Spreading the string counts code points, not UTF-16 units, so an emoji made of one
      // surrogate pair counts as 1 where text.length would give 2. A text of 100 characters
      // passes; 101 or none at all is refused.
      return text === "" || [...text].length > 100 ? "not 1 to 100 characters" : null;
  }
}

// Runs the same rules over each schema object without reading the JSON; the exact comparison with
// the rendered text carries the result over to the files. The annotation widens the literal types
// of the individual schemas to the common one, so a single set of loops can handle files with
// different keys.
describe.each(schemas)(
  "%s keeps to the analytics service's rules",
  (_, schema: DefinitionFileSchema) => {
    it("names each event by its key, shortened only where the key breaks the rules", () => {
      for (const [key, definition] of Object.entries(schema.events)) {
        // An event_name is either one text or an object of step names, as in the order funnel.
        // Both are brought into one list so that every step name is validated as well, not only
        // the single names.
        const names =
          typeof definition.event_name === "string"
            ? [definition.event_name]
            : Object.values(definition.event_name);
        for (const name of names) expect(eventNameProblem(name), key).toBeNull();
        // A key that is itself a valid event name must be used unchanged, so quiz_click logged as
        // "quiz_tap" would fail. A key that breaks the rules is exempt, and its name then needs no
        // more than to be valid. Step-name objects are exempt too, since they have no single name
        // to compare with the key.
        if (typeof definition.event_name === "string" && eventNameProblem(key) === null) {
          expect(definition.event_name, key).toBe(key);
        }
      }
    });

    it("gives each event at most 25 valid parameter names", () => {
      for (const [key, definition] of Object.entries(schema.events)) {
        for (const [member, names] of Object.entries(definition)) {
          // Skips texts such as a plain event_name and keeps the objects. An event_name that is an
          // object of steps is not skipped, so its steps go through the same count and name checks
          // as parameters.
          if (typeof names === "string") continue;
          // The limit applies to each object separately: 25 names pass, 26 fail, and an empty
          // object is accepted. An event with two such objects is not added up.
          expect(Object.keys(names).length, `${key}.${member}`).toBeLessThanOrEqual(25);
          for (const [internal, name] of Object.entries(names)) {
            // The message names event, object and internal key, for example
            // banner_click.attributes_banner_click.action_banner_key, because the faulty text
            // alone would not show where it is declared.
            expect(paramNameProblem(name), `${key}.${member}.${internal}`).toBeNull();
          }
        }
      }
    });

    it("gives the parameters of one event distinct names, so no value is dropped", () => {
      for (const [key, definition] of Object.entries(schema.events)) {
        for (const [member, names] of Object.entries(definition)) {
          if (typeof names === "string") continue;
          const used = Object.values(names);
          // Two internal keys mapped to one parameter name would compete for the same place in the
          // event. With { a: "x", b: "x" } two names are used but the set holds one, so 1 is
          // compared with 2 and the test fails. The internal keys need no check, since an object
          // cannot hold a key twice.
          expect(new Set(used).size, `${key}.${member}`).toBe(used.length);
        }
      }
    });

    it("logs no two definitions under one event name", () => {
      // Definitions with step names contribute an empty list, which flatMap drops. The comparison
      // stays within one schema: my_profile_click is a key in both the menu file and the profile
      // file, and that is not reported here.
      const names = Object.values(schema.events).flatMap(({ event_name }) =>
        typeof event_name === "string" ? [event_name] : [],
      );
      // Keeps a name whose first position is not its own, so the failure shows the repeated names
      // and not merely a count. For a, b, a the last entry has index 2 but is first found at 0,
      // which leaves ["a"]. Case matters, so names that differ only in capitals count as distinct.
      expect(names.filter((name, i) => names.indexOf(name) !== i)).toEqual([]);
    });

    it("keeps lookup texts within what their use allows", () => {
      // A schema with an empty lookups object, like that of the blogs, has nothing to visit and
      // passes.
      for (const [key, lookup] of Object.entries(schema.lookups)) {
        for (const [member, text] of Object.entries(lookup.texts)) {
          // One declared use governs all texts of a lookup. The path lookup of the menu clicks
          // mixes a parameter name with two values and declares parameterName, so "home" and
          // "drawer" must satisfy the rule for names as well. Changing sentAs therefore changes
          // the rule for every text beside it.
          expect(textProblem(lookup.sentAs, text), `${key}.${member}`).toBeNull();
        }
      }
    });
  },
);
