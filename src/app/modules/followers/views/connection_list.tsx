/*
 * Draws the page shared by the followers and following lists. The caller passes a title, a view
 * value and a retry callback, and the kind of the view picks the body: a spinner, the rows, a
 * failure with a retry button, or nothing. The page keeps no state of its own.
 */
import type { ReactElement } from "react";
import { FlavorTypes } from "../../../../flavors";
import { TapButton } from "../../../atoms/buttons/tap_button";
import { CustomAssetImageView } from "../../../atoms/images/custom_asset_image";
import {
  CustomNetworkImageView,
  DEFAULT_BRAND_IMAGE,
} from "../../../atoms/images/custom_network_image";
import { CircularProgressIndicator } from "../../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../../atoms/scaffold_wrapper";
import { failedRead, ReadView } from "../../../molecules/read_view";
import { CustomAppBarWithBack } from "../../../organisms/custom_appbar_with_back_button";
import type { ConnectionResModel } from "../models/follower_res_model";
import styles from "./connections.module.css";

/** One person: the picture (the local default when there is none) and the full name. */
export function ConnectionRow({ row }: { row: ConnectionResModel }): ReactElement {
  // A missing person, profile or picture all end as null, and an empty path also takes the default
  // image below. The path is joined to the media base as it is, so the slash between them must
  // come from one of the two.
  const picture = row.person?.doctorProfile?.profilePic ?? null;
  return (
    <li className={styles.row}>
      {picture ? (
        <CustomNetworkImageView
          url={`${FlavorTypes.mediaBaseUrl}${picture}`}
          placeholder={DEFAULT_BRAND_IMAGE}
          width={45}
          height={45}
          radius={22.5}
          fit="cover"
          className={styles.picture}
        />
      ) : (
        <CustomAssetImageView
          path={DEFAULT_BRAND_IMAGE}
          width={45}
          height={45}
          radius={22.5}
          fit="cover"
          className={styles.picture}
        />
      )}
      <span className={styles.name}>{row.person?.fullName ?? ""}</span>
    </li>
  );
}

/**
 * `kind` decides which data is there: rows exist only when loaded, a message only when failed.
 * "idle" has no branch in the page, so its body stays empty.
 */
export type ConnectionsView =
  | { kind: "loading" }
  | { kind: "idle" }
  | { kind: "loaded"; rows: readonly ConnectionResModel[] }
  | { kind: "failed"; message: string };

/** The followers and the following page: a title, then a spinner, the list or the failure. */
export function ConnectionListPage({
  title,
  view,
  onRetry,
}: {
  title: string;
  view: ConnectionsView;
  onRetry: () => unknown;
}): ReactElement {
  let body: ReactElement | null = null;
  if (view.kind === "loading") {
    body = (
      <div className={styles.centre} role="status" aria-label="Loading">
        <CircularProgressIndicator size={32} strokeWidth={3} />
      </div>
    );
  } else if (view.kind === "failed") {
    // `ReadView` gets the message and the retry through `outcome`, and the `failed` renderer uses
    // the same two, so they need to be kept in step.
    body = (
      <ReadView
        outcome={failedRead(view.message, onRetry)}
        hasContent={false}
        failed={() => (
          <div className={styles.centre} role="alert">
            <p>{view.message}</p>
            <TapButton className={styles.retry} onTap={onRetry}>
              Try again
            </TapButton>
          </div>
        )}
      />
    );
  } else if (view.kind === "loaded") {
    // A row without an id is keyed by its place: index 2 gives "p2", which can't clash with a row
    // whose id is 2. The title also forms the test id, "Followers" giving "Followers List", so
    // renaming it changes both. Zero rows give an empty list with no message.
    body = (
      <ul className={styles.list} aria-label={title} data-testid={`${title} List`}>
        {view.rows.map((row, i) => (
          <ConnectionRow key={row.id ?? `p${i}`} row={row} />
        ))}
      </ul>
    );
  }
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title={title} centerTitle={false} />}
      body={body}
    />
  );
}
