import { QuorvsWebPage } from "@quorvs/shared/web_page";

import { useFeedbackFormViewModel } from "../view_models/feedback_form_view_model";
import styles from "./feedback_form.module.css";

/**
 * The survey in an in-app web page, under a note on where technical trouble goes. Until the
 * survey has loaded the sheet shows only the web page's loading animation, without the note.
 */
export function FeedbackFormPage() {
  const vm = useFeedbackFormViewModel();
  return (
    <div className={styles.form}>
      {!vm.isLoading && (
        <p className={styles.note}>
          Note that if you are experiencing technical difficulties with your
          account, etc. please{" "}
          <button
            type="button"
            className={styles.link}
            onClick={vm.onContactUs}
          >
            contact us
          </button>{" "}
          for next steps.
        </p>
      )}
      <QuorvsWebPage
        url={vm.formUrl}
        title="Share feedback"
        onNavigationRequest={vm.onNavigationRequest}
        onLoaded={vm.onLoaded}
      />
    </div>
  );
}
