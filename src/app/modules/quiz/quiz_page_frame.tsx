import type { ReactElement, ReactNode } from "react";
import { PrimaryButton } from "../../atoms/buttons/primary_button";
import { CircularProgressIndicator } from "../../atoms/progress_indicator";
import { ScaffoldWrapper } from "../../atoms/scaffold_wrapper";
import { failedRead, ReadView } from "../../molecules/read_view";
import { CustomAppBarWithBack } from "../../organisms/custom_appbar_with_back_button";
import styles from "./quiz_page_frame.module.css";

/** The quiz pages' frame: the bar titled "Quiz" (its back as given) over the body. */
export function QuizPageFrame({
  body,
  onBack,
}: {
  body: ReactNode;
  onBack?: () => void;
}): ReactElement {
  return (
    <ScaffoldWrapper
      showOutstandingReminder={false}
      appBar={<CustomAppBarWithBack title="Quiz" centerTitle={false} onBack={onBack} />}
      body={body}
    />
  );
}

/** A spinner while the page's data loads; once it failed, the failure's text and the way on. */
export function QuizPagePending({
  failure = null,
  retry,
}: {
  failure?: string | null;
  retry?: () => void;
}): ReactElement {
  return (
    <div className={styles.centre}>
      {failure === null ? (
        <CircularProgressIndicator />
      ) : (
        <ReadView
          outcome={failedRead(failure, retry ?? (() => {}))}
          hasContent={false}
          failed={(message, again) => (
            <>
              <p className={styles.failure} role="alert">
                {message}
              </p>
              {retry ? <PrimaryButton label="Retry" onPressed={again} /> : null}
            </>
          )}
        />
      )}
    </div>
  );
}
