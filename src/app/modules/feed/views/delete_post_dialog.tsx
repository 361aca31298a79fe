/*
 * Asks for confirmation before a post is deleted and reports the answer as a promise; the deletion
 * itself is left to the caller.
 */
import { showDialog } from "../../../../platform/overlay";
import { PrimarySmallButton } from "../../../atoms/buttons/primary_small_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { CustomDialog } from "../../../atoms/custom_dialog";

/** "Delete this post?" with Cancel and Delete; true only for Delete. */
export async function askDeletePost(): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <CustomDialog
        title="Delete Post"
        content="Are you sure you want to delete this post?"
        onPressedRemoveBorder={() => close(false)}
        actions={[
          <SecondarySmallButton key="cancel" label="Cancel" onPressed={() => close(false)} />,
          <PrimarySmallButton key="delete" label="Delete" onPressed={() => close(true)} />,
        ]}
      />
    ),
    { label: "Delete Post" },
  );
  // The strict comparison turns every result other than true into false, so a dialog that ends
  // without an answer can't count as consent.
  return answer === true;
}
