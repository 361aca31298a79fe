/** Previews the stand-in knows, by address; any other web address gets one made from its host. */
export function seedLinkPreviews(): Record<
  string,
  { url: string; title?: string; description?: string; image?: string }
> {
  return {
    "https://example.com/ayurveda-guide": {
      url: "https://example.com/ayurveda-guide",
      title: "A practitioner's guide to seasonal routines",
      description: "Daily and seasonal routines, with the herbs that suit each season.",
      image: "/media/samples/sample_image_1.png",
    },
    "https://example.com/text-only": {
      url: "https://example.com/text-only",
      title: "Clinic timings",
      description: "Open on weekdays from 9 to 6.",
    },
  };
}
