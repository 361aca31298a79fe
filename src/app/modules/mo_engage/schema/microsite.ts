import type { DefinitionFileSchema } from "./definition_schema";

/** The patient product page's add to cart; its packaging choice is in the order-flow file. */
export const microsite = {
  fileName: "microsite.json",
  events: {
    Add_To_Cart_microsite: {
      event_name: "Add_To_Cart_microsite",
      attributes: { medicineName: "medicine_name", brandName: "brand_name", category: "category" },
    },
  },
  lookups: {},
} as const satisfies DefinitionFileSchema;
