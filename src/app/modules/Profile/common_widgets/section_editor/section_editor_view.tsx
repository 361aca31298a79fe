import { faMinus, faPlus } from "@fortawesome/free-solid-svg-icons";
import { type ReactElement, type ReactNode, useEffect, useRef } from "react";
import { type BlocBase, useLatestOf } from "../../../../../platform/state";
import { FaIcon } from "../../../../atoms/fa_icon";
import { AppColors } from "../../../../core/app_colors";
import { ButtonType } from "../../../../core/enums/button_type";
import { ExpandibleWidget } from "../../../../organisms/expandable_widget";
import { CommmonButton } from "../commmon_button";
import { instanceKey } from "./instance_key";
import styles from "./section_editor.module.css";
import {
  SectionAddDataSuccessState,
  type SectionEditorBloc,
  SectionLoadedState,
  type SectionRow,
} from "./section_editor_bloc";

/** The panel's icons: minus while open, plus while closed. */
export const OPEN_ICON = <FaIcon icon={faMinus} size={16} color={AppColors.grey900} />;
export const CLOSED_ICON = <FaIcon icon={faPlus} size={16} color={AppColors.grey900} />;

/** Runs `action` each time `bloc` emits a state of `kind`. */
export function useOnState<S>(
  bloc: BlocBase<S>,
  kind: abstract new (...args: never[]) => S,
  action: () => void,
): void {
  const latest = useRef(action);
  latest.current = action;
  useEffect(
    () =>
      bloc.subscribe((state) => {
        if (state instanceof kind) latest.current();
      }),
    [bloc, kind],
  );
}

export interface SectionPanelProps {
  title: string;
  /** Opens the panel as it first shows. */
  isExpanded: boolean;
  /** A key of its own per showing: a new one starts the panel as `isExpanded` says. */
  showing: object;
  body: ReactNode;
  onChanged?: (open: boolean) => void;
}

/** A section's expandable panel, as every profile section draws it. */
export function SectionPanel({
  title,
  isExpanded,
  showing,
  body,
  onChanged,
}: SectionPanelProps): ReactElement {
  return (
    <section className={styles.section} aria-label={title}>
      <ExpandibleWidget
        key={instanceKey(showing)}
        title={title}
        initiallyOpen={isExpanded}
        openIcon={OPEN_ICON}
        closedIcon={CLOSED_ICON}
        onChanged={onChanged}
        body={body}
      />
    </section>
  );
}

/** What the panel of a section's last loaded state shows. */
export interface LoadedSection {
  readonly isExpanded: boolean;
  readonly isEditing: boolean;
}

export interface SectionEditorViewProps<Row> {
  title: string;
  /** The section's state holder: its last loaded state says what shows, none before the first. */
  bloc: SectionEditorBloc<Row & SectionRow, string>;
  /** After each change the back-end took (the profile is fetched again). */
  onSaved: () => void;
  /** The cards of the loaded rows. */
  cards: (rows: readonly Row[]) => ReactNode;
  onAddMore: () => void;
  /** The form, shown in place of the panel while editing. */
  form: ReactNode;
}

/** A section in view mode (its panel of cards and "+ Add More") or edit mode (its form). */
export function SectionEditorView<Row>({
  title,
  bloc,
  onSaved,
  cards,
  onAddMore,
  form,
}: SectionEditorViewProps<Row>): ReactElement | null {
  useOnState(bloc, SectionAddDataSuccessState, onSaved);
  const loaded = useLatestOf(bloc, SectionLoadedState<Row & SectionRow>);
  if (loaded === undefined) return null;
  if (loaded.isEditing) {
    return (
      <section className={styles.section} aria-label={title}>
        {form}
      </section>
    );
  }
  return (
    <SectionPanel
      title={title}
      isExpanded={loaded.isExpanded}
      showing={loaded}
      body={
        <div className={styles.body}>
          {cards(loaded.rows)}
          <CommmonButton type={ButtonType.AddMore} onTap={onAddMore} />
        </div>
      }
    />
  );
}
