import {
  FocusNode,
  QuorvsFilledButton,
  QuorvsTextFormField,
  TextEditingController,
  showQuorvsDialog,
  useOverlayRoute,
} from "@quorvs/design_system";
import { useEffect, useState, useSyncExternalStore } from "react";

import { useFeatureShellServices } from "../../routing/feature_shell_services";
import type { UnlockOffer } from "../models/unlock_offer_result";
import {
  NO_OFFER_CODE_HEADING,
  NO_OFFER_CODE_TEXT,
  OFFER_CODE_FIELD_LABEL,
  UNLOCK_OFFER_LABEL,
  canUnlock,
  couldNotLaunchError,
  offerCodeOf,
  offerCodesPageUri,
  unlockDialogTitle,
} from "../states/unlock_offer_code_state";
import { LearnMoreButton } from "../../small_components/widgets/learn_more_button";
import styles from "./unlock_offer_code.module.css";
import { useProviderContainer } from "@quorvs/providers";

/**
 * The offer-code entry of a tab's "Unlock offer code" sheet. The answer shows in a dialog; its
 * "OK" closes the sheet too. A failure of the tab's action shows nothing and keeps the text.
 */
export function UnlockOfferCode({
  autofocus,
  onUnlock,
}: {
  autofocus: boolean;
  onUnlock: UnlockOffer;
}) {
  const container = useProviderContainer();
  const route = useOverlayRoute();
  const { launchUrl, environment } = useFeatureShellServices();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  const text = useSyncExternalStore(
    (listener) => controller.addListener(listener),
    () => controller.text,
  );

  useEffect(() => {
    if (!autofocus) return;
    const frame = requestAnimationFrame(() => focusNode.requestFocus());
    return () => cancelAnimationFrame(frame);
  }, [autofocus, focusNode]);

  const onUnlockPressed = async () => {
    const result = await onUnlock(container, offerCodeOf(controller.text));
    // not awaited: the button's wait ends with the answer, not when the customer closes it
    void showQuorvsDialog({
      title: unlockDialogTitle(result),
      child: <p>{result.message}</p>,
      onPrimaryPressed: () => route?.close(),
    });
  };

  const onLearnMore = async () => {
    const url = offerCodesPageUri(environment);
    try {
      await launchUrl(url);
    } catch {
      // nothing is shown: the failure goes on to the app's handler of uncaught errors
      throw couldNotLaunchError(url);
    }
  };

  return (
    <div className={styles.entry}>
      <QuorvsTextFormField
        labelText={OFFER_CODE_FIELD_LABEL}
        controller={controller}
        focusNode={focusNode}
        autovalidateMode="onUserInteraction"
      />
      <QuorvsFilledButton
        style={{ minimumWidth: Infinity }}
        onPressed={canUnlock(text) ? onUnlockPressed : undefined}
      >
        {UNLOCK_OFFER_LABEL}
      </QuorvsFilledButton>
      <h3>{NO_OFFER_CODE_HEADING}</h3>
      <p>{NO_OFFER_CODE_TEXT}</p>
      <LearnMoreButton onPressed={() => void onLearnMore()} />
    </div>
  );
}
