import type { DefinitionFileSchema } from "./definition_schema";

/** The user properties: their names and the texts of their values. */
export const common_moengage_data = {
  fileName: "common_moengage_data.json",
  events: {},
  lookups: {
    user_attributes_click: {
      sentAs: "userPropertyName",
      texts: {
        user_type_key: "user_type",
        ext_user_id_key: "ext_user_id",
        verification_status_key: "verification_status",
        user_category_key: "user_category",
        user_status_key: "user_status",
      },
    },
    user_type_action: {
      sentAs: "userPropertyValue",
      texts: {
        user_key: "individual",
        doctor_key: "doctor",
        clinic_key: "clinic",
        student_key: "student",
        chemist_key: "chemist",
      },
    },
    user_category_action: {
      sentAs: "userPropertyValue",
      texts: {
        website_key: "website",
        iron_key: "iron",
        silver_key: "silver",
        gold_key: "gold",
        diamond_key: "diamond",
        platinum_key: "platinum",
      },
    },
    verification_action: {
      sentAs: "userPropertyValue",
      texts: {
        un_verifiied_key: "unverified",
        verified_key: "verified",
        in_verification_key: "in_verification",
        re_verified_key: "re_verified",
        disapproved_key: "disapproved",
      },
    },
    user_status_action: {
      sentAs: "userPropertyValue",
      texts: {
        active_key: "active",
        deleted_key: "deleted",
      },
    },
  },
} as const satisfies DefinitionFileSchema;
