import { type ChangeEvent, createElement, type ReactNode, useState } from "react";
import { type BuildSettings, buildSettings } from "../../../build_settings";
import { BlocNavigationRoutes } from "../../routes/bloc_navigation_routes";
import { registerGenericPage } from "../../routes/route_registry";
import { AwsS3Client } from "./aws_s3_client";

declare module "../../../platform/test_hooks" {
  interface AppTestHooks {
    /** Opens a page with a file input that uploads the chosen file (test builds only). */
    openUploadTest?: (context?: string) => Promise<void>;
  }
}

/** A route of test builds only. */
export const UPLOAD_TEST_ROUTE = "/test_upload";

function UploadTestPage({ context }: { context: string }): ReactNode {
  const [state, setState] = useState<{ status: string; key: string }>({ status: "idle", key: "" });
  const onChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    if (!file) return;
    setState({ status: "uploading", key: "" });
    const key = await new AwsS3Client().uploadFileToServer(context, file);
    setState({ status: key === null ? "failed" : "stored", key: key ?? "" });
  };
  return (
    <main>
      <input
        type="file"
        data-testid="upload_test_input"
        aria-label="Upload a file"
        onChange={(event) => void onChange(event)}
      />
      <output data-testid="upload_test_status">{state.status}</output>
      <output data-testid="upload_test_key">{state.key}</output>
    </main>
  );
}

/** The local back-end's seeded doctor, signed in for this page (there is no sign-in flow here). */
async function signInSeededDoctor(): Promise<void> {
  const [{ seedSession }, { SEED_USER_IDS }, { globals }, { user_info }, { User }] =
    await Promise.all([
      import("../../../../local_backend/auth"),
      import("../../../../local_backend/seed/users"),
      import("../globals"),
      import("../user_info/user_info"),
      import("../models/user"),
    ]);
  const session = seedSession(SEED_USER_IDS.doctor);
  globals.sessionToken = session.token;
  user_info.userInfo = new User({ id: session.userId, userType: 2, fullName: "Test Doctor" });
}

let registered = false;

/**
 * In test builds on the local back-end, `window.__app.openUploadTest(context)` opens a page
 * whose file input uploads the chosen file for `context` and shows the key it got, so browser
 * tests can drive an upload through a real file input. Does nothing elsewhere.
 */
export function installUploadTestPage(
  settings: Pick<BuildSettings, "isTestBuild" | "localBackend"> = buildSettings,
  target: Window | undefined = typeof window === "undefined" ? undefined : window,
): boolean {
  const hooks = target?.__app;
  if (!settings.isTestBuild || !settings.localBackend || hooks === undefined) return false;
  if (!registered) {
    registered = true;
    registerGenericPage(UPLOAD_TEST_ROUTE, (args) =>
      createElement(UploadTestPage, { context: typeof args === "string" ? args : "feed_image" }),
    );
  }
  hooks.openUploadTest = async (context = "feed_image") => {
    await signInSeededDoctor();
    void BlocNavigationRoutes.pushNamed(UPLOAD_TEST_ROUTE, { arguments: context });
  };
  return true;
}
