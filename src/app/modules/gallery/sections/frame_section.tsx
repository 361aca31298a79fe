/*
 * Shows the page scaffold with its app bar and bottom bar in a fixed-height box, followed by the
 * loader, grid and progress indicators. A button switches the scaffold between the current user
 * and a pretend practitioner. That switch writes to application-wide objects, so other code
 * reading them sees the change while it is on. The function that restores them is held in state,
 * where its presence also tells which mode is showing, and it runs on the next toggle or on
 * unmount.
 */
import { type ReactElement, useEffect, useRef, useState } from "react";
import { PrimaryButton } from "../../../atoms/buttons/primary_button";
import { SecondarySmallButton } from "../../../atoms/buttons/secondary_small_button";
import { CustomCard } from "../../../atoms/custom_card";
import { PersistanceNavButton } from "../../../atoms/persistance_nav_btn";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { ExtendedString } from "../../../atoms/text_extension";
import { AppColors } from "../../../core/app_colors";
import { globals } from "../../../core/globals";
import { User } from "../../../core/models/user";
import { user_info } from "../../../core/user_info/user_info";
import { HelperUI } from "../../../helper/helper_ui";
import { UIWithLoader } from "../../../molecules/ui_with_loader";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import { CustomGridView } from "../../../organisms/custom_grid_view";
import { SectionHeading, Specimen, SpecimenBox } from "./specimen";

export const title = "Page frame";

const noop = () => {};

/**
 * Shows the chat-bot button the way a practitioner sees it; `undo` puts the flag and the user
 * back as they were.
 */
function actAsPractitionerWithChatBot(): () => void {
  // Both old values must be saved before the writes below, since the returned function can restore
  // only what it captured here.
  const flag = globals.isChatBotEnabled;
  const user = user_info.userInfo;
  globals.isChatBotEnabled = true;
  // A new User is built from the initial data with only userType changed. The object saved above
  // is not modified, so putting the reference back restores the real user whole.
  user_info.userInfo = new User({ ...user_info.initialDataD(), userType: 2 });
  return () => {
    globals.isChatBotEnabled = flag;
    user_info.userInfo = user;
  };
}

/**
 * Takes no props and holds no state of its own, so the mode reaches it only through the shared
 * objects and the key its parent sets.
 */
function Page(): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder
      backgroundColor="#F9F9FB"
      appBar={<CustomAppBarWithBack title="My Orders" centerTitle onBack={noop} />}
      body={
        <div style={{ padding: 16, display: "flex", flexDirection: "column", gap: 12 }}>
          {[1, 2, 3, 4].map((n) => (
            <CustomCard
              key={n}
              child={ExtendedString.body14(`Order #10${n} · 3 items`, { textAlign: "start" })}
            />
          ))}
        </div>
      }
      bottomNavigationBar={
        <PersistanceNavButton
          message={ExtendedString.label14("Pay ₹ 1,250.00 to place new orders", {
            textColor: AppColors.errorRed,
          })}
          messageColor="#FCEAEA"
          action={
            <div style={{ width: 220, height: 48 }}>
              <PrimaryButton label="Pay now" fontSize={16} onPressed={noop} />
            </div>
          }
        />
      }
    />
  );
}

export default function FrameSection(): ReactElement {
  // Undefined means the visitor's view; a function means the pretence is on and must be undone by
  // calling it.
  const [undo, setUndo] = useState<(() => void) | undefined>(undefined);
  const chatBot = undo !== undefined;
  // Nothing of the pretend practitioner outlives the gallery.
  const undoRef = useRef(undo);
  // Refreshed on each render because the cleanup below is created only once, after the first
  // render, when undo was still undefined. Without the ref, leaving the page in practitioner mode
  // would keep the pretend user in place.
  undoRef.current = undo;
  useEffect(() => () => undoRef.current?.(), []);
  const toggle = () => {
    if (undo) {
      // The shared values are restored before the state changes, so the page rebuilt by the new
      // key already reads the real user.
      undo();
      setUndo(undefined);
    } else {
      // The same order applies here: the values are written first, then the state update turns the
      // key from "false" to "true" and the scaffold is mounted afresh.
      const restore = actAsPractitionerWithChatBot();
      // The wrapper arrow is essential. React treats a function passed to a setter as an updater,
      // so setUndo(restore) would call restore, undo the change at once and store its undefined
      // result.
      setUndo(() => restore);
    }
  };

  return (
    <div>
      <SectionHeading>{title}</SectionHeading>
      <Specimen name="ScaffoldWrapper + CustomAppBarWithBack + PersistanceNavButton">
        <SpecimenBox
          style={{ width: "100%", height: 480, overflow: "hidden", border: "1px dashed #D1D1DB" }}
        >
          {/* The frame decides on the chat-bot button when it is built: build it anew. */}
          <Page key={String(chatBot)} />
        </SpecimenBox>
        <SpecimenBox style={{ height: 40, alignSelf: "flex-start" }}>
          <SecondarySmallButton
            label={chatBot ? "As a visitor" : "As a practitioner with the chat bot"}
            onPressed={toggle}
            data-testid="toggle_chat_bot"
          />
        </SpecimenBox>
      </Specimen>
      <Specimen name="UIWithLoader (loading)">
        <UIWithLoader
          isLoading
          child={
            <CustomCard
              child={ExtendedString.body14("Saving your clinic timings…", { textAlign: "start" })}
            />
          }
        />
      </Specimen>
      <Specimen name="CustomGridView (5 children, 2 per row, spacing 12)">
        <CustomGridView crossAxisCount={2} spacing={12}>
          {["Fever", "Digestion", "Skin care", "Joint pain with a longer name", "Immunity"].map(
            (name) => (
              <div
                key={name}
                style={{
                  margin: "6px 0",
                  padding: 12,
                  borderRadius: 8,
                  background: AppColors.lightBlue,
                }}
              >
                {ExtendedString.body14(name)}
              </div>
            ),
          )}
        </CustomGridView>
      </Specimen>
      <Specimen name="Progress indicators (HelperUI)" row>
        <span style={{ background: AppColors.grey600, padding: 8, borderRadius: 8 }}>
          {HelperUI.getProgressIndicator()}
        </span>
        {HelperUI.getProgressIndicator(AppColors.brand)}
        <span style={{ flex: 1 }}>{HelperUI.getLinearProgressIndicator()}</span>
      </Specimen>
    </div>
  );
}
