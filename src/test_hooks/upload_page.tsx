/*
 * Draws a bare page that hands a chosen file to AwsS3Client and shows the status going from idle
 * through uploading to stored or failed, beside the key. Sign-in is a separate step that writes to
 * the shared globals and user_info, not to page state, so it has to finish before the page is
 * pushed.
 */
import { type ChangeEvent, type ReactNode, useState } from "react";
import { AwsS3Client } from "../app/core/aws/aws_s3_client";
import { useRouteArguments } from "../platform/navigation";

/** A file input that uploads the chosen file for the route's purpose and shows the key it got. */
export default function UploadTestPage(): ReactNode {
  const context = useRouteArguments((args) => (typeof args === "string" ? args : "feed_image"));
  const [state, setState] = useState<{ status: string; key: string }>({ status: "idle", key: "" });
  const onChange = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0];
    // A cleared selection leaves the last status and key on show.
    if (!file) return;
    setState({ status: "uploading", key: "" });
    const key = await new AwsS3Client().uploadFileToServer(context, file);
    // A null key is the client's sign of failure; it is shown as an empty string.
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
export async function signInSeededDoctor(): Promise<void> {
  // Imported on call, so loading the page alone does not run the back-end's seed modules.
  const [{ seedSession }, { SEED_USER_IDS }, { globals }, { user_info }, { User }] =
    await Promise.all([
      import("../../local_backend/auth"),
      import("../../local_backend/seed/users"),
      import("../app/core/globals"),
      import("../app/core/user_info/user_info"),
      import("../app/core/models/user"),
    ]);
  const session = seedSession(SEED_USER_IDS.doctor);
  globals.sessionToken = session.token;
  user_info.userInfo = new User({ id: session.userId, userType: 2, fullName: "Test Doctor" });
}
