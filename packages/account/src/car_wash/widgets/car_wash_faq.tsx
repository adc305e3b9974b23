/*
 * Lists the questions as panels and scrolls an answer into place when its panel opens. Each
 * mounted answer registers its element under the question's index, and the expansion callback
 * looks it up there after a short delay.
 */
import {
  LoadingRooster,
  QuorvsExpansionPanelList,
} from "@quorvs/design_system";
import { useRef } from "react";

import { HTMLParser } from "../../content/html_parser";
import { useCarWashFAQViewModel } from "../view_models/car_wash_faq_view_model";
import { scrollAnswerIntoPlace } from "./scroll_answer";
import styles from "./car_wash.module.css";

const SCROLL_DELAY_MS = 100;

/** "Questions about car wash?": the CMS's questions, one answer open at a time. */
export function CarWashFAQView() {
  const vm = useCarWashFAQViewModel();
  // A ref, as registering an element must not cause another render.
  const answers = useRef(new Map<number, HTMLDivElement>());
  if (vm.kind === "loading")
    return (
      <div className={styles.centered}>
        <LoadingRooster size={60} />
      </div>
    );
  if (vm.kind === "hidden") return null;
  const onExpansion = (index: number, isExpanded: boolean) => {
    if (!isExpanded) return;
    // the answer's top at a tenth of the visible height, once the panel has opened
    setTimeout(() => {
      const answer = answers.current.get(index);
      // The panel may have closed or the page gone during the delay, which leaves no element or a
      // detached one; skipping both means the timer needs no cancelling.
      if (!answer?.isConnected) return;
      scrollAnswerIntoPlace(answer);
    }, SCROLL_DELAY_MS);
  };
  return (
    <section className={styles.column} aria-labelledby="car-wash-faq">
      <h2 id="car-wash-faq" className={styles.textH2}>
        Questions about car wash?
      </h2>
      <QuorvsExpansionPanelList
        expansionCallback={onExpansion}
        children={vm.items.map((item, i) => ({
          value: item.copy,
          headerBuilder: () => (
            <span className={`${styles.textBody} ${styles.faqQuestion}`}>
              {item.title}
            </span>
          ),
          body: (
            <div
              ref={(element) => {
                // React passes null when the element goes, which keeps removed answers out of the
                // map.
                if (element) answers.current.set(i, element);
                else answers.current.delete(i);
              }}
            >
              <HTMLParser html={item.copy} />
            </div>
          ),
        }))}
      />
    </section>
  );
}
