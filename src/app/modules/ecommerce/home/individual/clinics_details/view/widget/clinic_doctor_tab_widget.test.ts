/*
 * Checks the doctor card's name and navigation and the blog card's route arguments by calling
 * their functions directly, without drawing a card. Rows are built from raw JSON through the
 * models, so the key names are tested too. The signed-in user is state shared by the whole module,
 * which is why it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { User as SignedInUser } from "../../../../../../../core/models/user";
import { user_info } from "../../../../../../../core/user_info/user_info";
import { GenericRoutes } from "../../../../../../../routes/app_routes";
import { BlocNavigationRoutes } from "../../../../../../../routes/bloc_navigation_routes";
import { DoctorDetailsReqModel } from "../../../../../../deepLinking/route_args";
import { Rows as BlogRows } from "../../models/clinic_blogs_res_model";
import { Rows } from "../../models/clinic_doctor_res_model";
import { blogPageArguments } from "./clinic_blogs_tab_widget";
import { doctorNameOf, openClinicDoctor } from "./clinic_doctor_tab_widget";

// Without this reset, user 1 from one test would stay signed in and remove the salutation expected
// by others.
afterEach(() => {
  vi.restoreAllMocks();
  user_info.userInfo = SignedInUser.fromJson(user_info.initialDataD());
});

const row = (json: unknown) => Rows.fromJson(json);

describe("a clinic's doctor card", () => {
  // Title 7 has no entry in the salutation table and undefined stands for a profile without a
  // title; both end in the bare name.
  it.each([
    [1, "Dr. Meera"],
    [2, "Mr. Meera"],
    [3, "Mrs. Meera"],
    [4, "Miss. Meera"],
    [7, "Meera"],
    [undefined, "Meera"],
  ])("title %j names the doctor %j", (title, name) => {
    expect(doctorNameOf(row({ User: { fullName: "Meera", tbl_doctor_profile: { title } } }))).toBe(
      name,
    );
  });

  it("has no salutation while user 1 is signed in, and a row without User has an empty name", () => {
    // It is the id of 1 that drops the salutation; doctorNameOf does not look at userType.
    user_info.userInfo = new SignedInUser({ id: 1, userType: 1 });
    expect(
      doctorNameOf(row({ User: { fullName: "Meera", tbl_doctor_profile: { title: 1 } } })),
    ).toBe("Meera");
    expect(doctorNameOf(row({}))).toBe("");
  });

  it("opens the doctor page with the district absent when the row has none", () => {
    // The mock stands in for the real push, so nothing navigates. The calls below need no await,
    // since pushNamed is called before openClinicDoctor returns.
    const push = vi.spyOn(BlocNavigationRoutes, "pushNamed").mockResolvedValue(undefined);
    openClinicDoctor(row({ User: { slug: "meera-krishnan" } }));
    openClinicDoctor(row({ doctorCitySlug: "kochi" }));
    // The two missing values differ: an absent district stays null, while an absent user slug
    // becomes an empty string.
    expect(push.mock.calls).toEqual([
      [
        GenericRoutes.DOCTOR_DETAILS,
        { arguments: new DoctorDetailsReqModel(null, "meera-krishnan") },
      ],
      [GenericRoutes.DOCTOR_DETAILS, { arguments: new DoctorDetailsReqModel("kochi", "") }],
    ]);
  });

  it("a blog's Read more passes its id, slug and href with the blogs' own type", () => {
    const blog = BlogRows.fromJson({ id: 7001, slug: "s", href: "/news/s" });
    expect(blogPageArguments(blog)).toEqual({
      blogId: 7001,
      fromListing: true,
      blogSlug: "s",
      href: "/news/s",
      mediaType: 1,
    });
  });
});
