/*
 * Checks that scripts and event handlers are removed from answers and that links in them stay
 * within the site. One test renders an answer mixing good and bad markup and follows its good link
 * to the in-app web view; the other runs siteTargetOf alone over a table of targets.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { Flavor, flavorState } from "../../../../../flavors";
import { appNavigator } from "../../../../../platform/navigation";
import { registerNamedPage } from "../../../../routes/app_pages";
import { AppRoutes } from "../../../../routes/app_routes";
import { FAQListView, siteTargetOf } from "./faq_view";

afterEach(() => {
  // The navigator and the flavor are module state, so a pushed page or the PROD setting would
  // otherwise carry over into the next test.
  appNavigator.reset();
  flavorState.currentFlavor = undefined;
});

describe("FAQListView", () => {
  it("sanitises answers and opens relative links in the in-app web view", async () => {
    flavorState.currentFlavor = Flavor.PROD;
    // An empty page stands behind the route, since only the name and arguments of the pushed entry
    // are checked.
    const off = registerNamedPage({ name: AppRoutes.WEB_VIEW_CUSTOM, page: () => null });
    render(
      <FAQListView
        faqs={[
          {
            question: "How do I order?",
            answer:
              '<p>Read <a href="blogs/abc">our guide</a> or <a href="javascript:alert(1)">this</a>.</p><img src=x onerror="window.__hacked=1"><script>window.__hacked=2</script>',
          },
        ]}
      />,
    );
    expect(screen.getByRole("heading", { name: "FAQs" })).toBeInTheDocument();
    await userEvent.click(screen.getByText("How do I order?"));
    expect(document.querySelector("script")).toBeNull();
    expect(document.querySelector("[onerror]")).toBeNull();
    // A refused link is drawn as a span: its text stays, but no link role is found.
    expect(screen.queryByRole("link", { name: "this" })).toBeNull();
    await userEvent.click(screen.getByRole("link", { name: "our guide" }));
    const top = appNavigator.snapshot().at(-1);
    expect(top?.name).toBe(AppRoutes.WEB_VIEW_CUSTOM);
    expect(String(top?.arguments)).toMatch(/\/blogs\/abc$/);
    off();
  });

  // Null means refused. A single leading slash is only stripped, while two would make a browser
  // read the next part as a host.
  it.each([
    ["blogs/abc", "blogs/abc"],
    ["/company", "company"],
    ["https://evil.example/x", null],
    ["//evil.example/x", null],
    ["javascript:alert(1)", null],
  ])("link target %s → %s", (href, target) => {
    expect(siteTargetOf(href)).toBe(target);
  });
});
