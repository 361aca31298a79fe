/*
 * Checks that a webinar page opened while another is still open shows its own webinar, which
 * depends on the view finding its controller by the key of its route.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeAll, describe, it } from "vitest";
import { SEED_USER_IDS } from "../../../../../local_backend/seed/users";
import { seedWebinars } from "../../../../../local_backend/seed/webinars";
import { AppRoutes } from "../../../routes/app_routes";
import { CustomNavigator } from "../../../routes/custom_navigator";
import { closePages, preloadPages, showPagesAs } from "../../../routes/pages_test_support";

beforeAll(() => preloadPages(AppRoutes.WEBINAR));
afterEach(closePages);

describe("a webinar opened over another webinar", () => {
  it("shows its own webinar", async () => {
    const [first, second] = seedWebinars();
    showPagesAs(SEED_USER_IDS.doctor, 2);
    act(() => void CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: first?.id }));
    // Makes sure the first page has its webinar before the second opens. `findAllByText` accepts a
    // name that occurs more than once.
    await screen.findAllByText(String(first?.event_name));
    act(() => void CustomNavigator.pushTo(AppRoutes.WEBINAR, { arguments: second?.id }));
    await screen.findAllByText(String(second?.event_name));
  });
});
