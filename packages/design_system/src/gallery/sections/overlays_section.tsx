import { useState } from "react";

import { IconDataLight } from "../../icons/icon_data";
import { EdgeInsets } from "../../styles/edge_insets";
import { showQuorvsBottomSheet } from "../../widgets/bottom_sheets/show_quorvs_bottom_sheet";
import {
  QuorvsFilledButton,
  QuorvsOutlinedButton,
} from "../../widgets/buttons/quorvs_buttons";
import { IconDialogBody } from "../../widgets/dialogs/icon_dialog_body";
import { showQuorvsDialog } from "../../widgets/dialogs/show_quorvs_dialog";
import { QuorvsPullToRefreshScaffold } from "../../widgets/pull_to_refresh/quorvs_pull_to_refresh";
import { QuorvsSnackBar } from "../../widgets/snack_bars/quorvs_snack_bar";
import { showQuorvsSnackBar } from "../../widgets/snack_bars/show_quorvs_snack_bar";
import { QuorvsTextFormField } from "../../widgets/text_fields/quorvs_text_form_field";
import {
  GalleryFrame,
  GalleryRow,
  GalleryState,
  slowAction,
} from "../gallery_parts";

const PIGGY_BANK = new IconDataLight(0xf4d3);

function useLastResult(): [string, (result: Promise<unknown>) => void] {
  const [last, setLast] = useState("none yet");
  const follow = (result: Promise<unknown>) =>
    void result.then((value) =>
      setLast(value === undefined ? "dismissed" : JSON.stringify(value)),
    );
  return [last, follow];
}

export function DialogsSection() {
  const [last, follow] = useLastResult();
  return (
    <GalleryState title="Dialogs">
      <GalleryRow>
        <QuorvsOutlinedButton
          onPressed={() =>
            follow(
              showQuorvsDialog({
                title: "Item removed",
                child: <p>The item was removed from your cart.</p>,
                onPrimaryPressed: () => {},
              }),
            )
          }
        >
          One button
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={() =>
            follow(
              showQuorvsDialog({
                title: "Clear your cart?",
                child: <p>Every item in your cart will be removed.</p>,
                primaryButtonText: "Clear cart",
                onPrimaryPressed: slowAction(),
                onSecondaryPressed: () => {},
              }),
            )
          }
        >
          Two buttons
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={() =>
            follow(
              showQuorvsDialog({
                child: (
                  <IconDialogBody
                    icon={PIGGY_BANK}
                    title="Lifetime savings"
                    body="Lifetime savings is the total you've saved at Quorv's through offers, Quorv's Cash and fuel savings."
                  />
                ),
              }),
            )
          }
        >
          Icon body
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={() =>
            follow(
              showQuorvsDialog({
                title: "Update required",
                multilineTitle: false,
                showCloseButton: false,
                barrierDismissable: false,
                onPopInvoked: () =>
                  showQuorvsSnackBar(
                    QuorvsSnackBar.error("Please update to continue"),
                    {
                      topPadding: 16,
                    },
                  ),
                primaryButtonText: "Update",
                onPrimaryPressed: () => {},
              }),
            )
          }
        >
          Blocking
        </QuorvsOutlinedButton>
      </GalleryRow>
      <span>Last result: {last}</span>
    </GalleryState>
  );
}

const TIMES = [
  "11:30 AM",
  "11:45 AM",
  "12:00 PM",
  "12:15 PM",
  "12:30 PM",
  "12:45 PM",
];

export function BottomSheetsSection() {
  const [last, follow] = useLastResult();
  return (
    <GalleryState title="Bottom sheets">
      <GalleryRow>
        <QuorvsOutlinedButton
          onPressed={() =>
            follow(
              showQuorvsBottomSheet(
                <p>Closes only with its close button or the back action.</p>,
                { title: "Pickup details" },
              ),
            )
          }
        >
          Default
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={() =>
            follow(
              showQuorvsBottomSheet(
                <ul>
                  {TIMES.concat(TIMES).map((time, index) => (
                    <li key={index}>{time}</li>
                  ))}
                </ul>,
                {
                  title: "Pickup time",
                  isDismissible: true,
                  enableDrag: true,
                  bottomSection: (
                    <div style={{ padding: 16 }}>
                      <QuorvsFilledButton onPressed={() => {}}>
                        Confirm
                      </QuorvsFilledButton>
                    </div>
                  ),
                },
              ),
            )
          }
        >
          Scrim, drag, long content
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={() =>
            follow(
              showQuorvsBottomSheet(
                <QuorvsTextFormField
                  labelText="Driver tip"
                  keyboardType="decimal"
                  maxLines={1}
                />,
                {
                  title: "Add a tip",
                  multilineTitle: true,
                  showReturnButton: true,
                  isFullscreen: true,
                  padding: EdgeInsets.all(24),
                },
              ),
            )
          }
        >
          Full screen, with a field
        </QuorvsOutlinedButton>
      </GalleryRow>
      <span>Last result: {last}</span>
    </GalleryState>
  );
}

export function SnackBarsSection() {
  return (
    <GalleryState title="Snack bars">
      <GalleryRow>
        <QuorvsOutlinedButton
          onPressed={() =>
            showQuorvsSnackBar(QuorvsSnackBar.success("Added to your cart"))
          }
        >
          Success
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={() =>
            showQuorvsSnackBar(
              QuorvsSnackBar.error(
                "We couldn’t add this item to your cart. Please try again in a moment.",
              ),
            )
          }
        >
          Error, long
        </QuorvsOutlinedButton>
        <QuorvsOutlinedButton
          onPressed={() => {
            showQuorvsSnackBar(QuorvsSnackBar.error("First of two"));
            showQuorvsSnackBar(QuorvsSnackBar.success("Second of two"));
          }}
        >
          Two in one frame
        </QuorvsOutlinedButton>
      </GalleryRow>
    </GalleryState>
  );
}

export function PullToRefreshSection() {
  const [refreshes, setRefreshes] = useState(0);
  return (
    <GalleryState title="Pull down to refresh (2 s)">
      <GalleryFrame label="Pull to refresh screen">
        <QuorvsPullToRefreshScaffold
          appBar={<h3 style={{ margin: 0, padding: 16 }}>Rewards</h3>}
          onRefresh={async () => {
            await slowAction()();
            setRefreshes((count) => count + 1);
          }}
        >
          <p style={{ padding: 16, margin: 0 }}>Refreshed {refreshes} times</p>
        </QuorvsPullToRefreshScaffold>
      </GalleryFrame>
    </GalleryState>
  );
}
