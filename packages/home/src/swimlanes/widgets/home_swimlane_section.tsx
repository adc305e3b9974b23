/*
 * Draws one deal group as a swimlane on the home. The view model hook takes the group's id and
 * label and answers with one of four kinds, and the switch turns that kind into nothing, a centred
 * loading row, an error with a retry, or the deals. Nothing is kept here: the title, the deals and
 * the handlers come ready from the view model.
 */
import {
  IconDataLight,
  QuorvsButtonStyles,
  QuorvsFilledButton,
  QuorvsIcon,
} from "@quorvs/design_system";
import {
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
} from "@quorvs/shared";

import { useHomeSwimlaneSectionViewModel } from "../view_models/swimlane_view_models";

import styles from "./swimlanes.module.css";

const PLUS = new IconDataLight(43);

/** A deal group's deals, each with "Get this deal". */
export function HomeSwimlaneSection({
  groupId,
  label,
}: {
  groupId: string;
  label: string | null;
}) {
  const vm = useHomeSwimlaneSectionViewModel(groupId, label);
  switch (vm.kind) {
    case "nothing":
      return null;
    case "loading":
      return (
        <div className={styles.centredBox}>
          <QuorvsSwimlaneLoading />
        </div>
      );
    case "failed":
      // A retry goes back to the view model, whose next answer then picks another case of this
      // switch.
      return <QuorvsSwimlaneError onRetry={vm.onRetry} />;
    case "deals":
      return (
        <QuorvsSwimlane
          group={{
            title: vm.title,
            trailing: (
              <button
                type="button"
                className={styles.viewAll}
                data-key={vm.viewAllKey}
                onClick={vm.onViewAll}
              >
                View all
              </button>
            ),
            items: vm.deals.map((deal) => ({
              title: deal.name,
              description: deal.description,
              imageUrl: deal.imageUrl,
              isCompact: true,
              action: (
                <QuorvsFilledButton
                  style={QuorvsButtonStyles.filled({ expanded: true })}
                  onPressed={() => vm.onDeal(deal)}
                >
                  <span className={styles.dealButton}>
                    <QuorvsIcon icon={PLUS} size={16} />
                    Get this deal
                  </span>
                </QuorvsFilledButton>
              ),
              // A tap on the card does the same as its button: both call vm.onDeal with the deal
              // of this card.
              onTap: () => void vm.onDeal(deal),
            })),
          }}
        />
      );
  }
}
