import { cmsTargetProvider } from "@quorvs/cart_manager";
import type { SavedOffer } from "@quorvs/event_bus";
import { errorText, useLoggingService } from "@quorvs/logging_service";
import {
  QuorvsSnackBar,
  showQuorvsBottomSheet,
  showQuorvsSnackBar,
} from "@quorvs/design_system";
import { useCallerScope } from "@quorvs/shared";
import { isSignedInProvider } from "@quorvs/auth_service";
import {
  loadProvider,
  useProvider,
  useProviderContainer,
} from "@quorvs/providers";
import { type ReactNode, useEffect, useRef } from "react";

import type { Query$OfferByUuid$offerByUuid$offer } from "../../schemas/graphql/offer_by_uuid.generated";
import type { CmsBlock } from "../models/cms_page";
import {
  SavingsCmsPageUnanswered,
  getOfferByUuidProvider,
  isLoyaltyMigrationEnabledProvider,
  savingsCmsPageProvider,
} from "./savings_home_providers";

/** Marks the offer shown on the object itself, so its sheet opens once per `SavedOffer`. */
function claimSavedOffer(offer: SavedOffer): boolean {
  if (offer.wasShown) return false;
  offer.wasShown = true;
  return true;
}

export const ALL_OFFERS = "All Offers";
export const SAVED_OFFERS = "Saved Offers";
export const OFFER_NOT_AVAILABLE = "This offer is not available";

export type SavingsHomeDataViewModel =
  | { readonly kind: "loading" }
  | {
      readonly kind: "cms";
      readonly blocks: readonly CmsBlock[];
      readonly initialSelectedCategory: string;
      readonly isLoyaltyMigrationEnabled: boolean;
    }
  | {
      readonly kind: "native";
      readonly initialSelectedCategory: string;
      readonly isLoyaltyMigrationEnabled: boolean;
    };

/** The savings page with a ready cart: the CMS page when it has blocks, else the native one. */
export function useSavingsHomeDataViewModel(
  savedOffer: SavedOffer | null,
): SavingsHomeDataViewModel {
  const target = useProvider(cmsTargetProvider);
  const isSignedIn = useProvider(isSignedInProvider);
  const logging = useLoggingService();
  const page = useProvider(
    savingsCmsPageProvider({
      ...target,
      isLoggedIn: isSignedIn,
    }),
  );
  const flag = useProvider(isLoyaltyMigrationEnabledProvider);
  const initialSelectedCategory = savedOffer ? SAVED_OFFERS : ALL_OFFERS;
  const isLoyaltyMigrationEnabled = flag.data ?? false;
  // a CMS that did not answer is no fault of the page: the native page stands in, unlogged
  const pageError =
    page.status === "error" && !(page.error instanceof SavingsCmsPageUnanswered)
      ? page.error
      : null;
  useEffect(() => {
    if (pageError !== null)
      logging.shout(
        `Error loading CMS savings page: ${errorText(pageError)}`,
        "SavingsHomePage",
        {
          error: pageError,
          stackTrace:
            pageError instanceof Error ? pageError.stack : new Error().stack,
        },
      );
  }, [pageError, logging]);
  if (
    (page.status === "loading" || flag.status === "loading") &&
    page.data === undefined
  )
    return { kind: "loading" };
  // a reload that failed keeps the CMS page it had read
  if (page.data !== undefined && page.data.length > 0)
    return {
      kind: "cms",
      blocks: page.data,
      initialSelectedCategory,
      isLoyaltyMigrationEnabled,
    };
  return { kind: "native", initialSelectedCategory, isLoyaltyMigrationEnabled };
}

/** An offer's sheet; the page hands in its drawing from beside the sheet's widget. */
export type SavingsHomeSheet =
  | {
      readonly kind: "linked";
      readonly offer: Query$OfferByUuid$offerByUuid$offer;
    }
  | { readonly kind: "saved"; readonly offer: SavedOffer };

/**
 * Opens the sheet of the offer a link named (once per uuid), and of the offer the scratch game
 * saved (once per `SavedOffer`).
 */
export function useSavingsHomeSheets(
  savedOffer: SavedOffer | null,
  offerUuid: string | null,
  drawSheet: (sheet: SavingsHomeSheet) => ReactNode,
): void {
  const container = useProviderContainer();
  const inCallerScope = useCallerScope();
  const drawSheetRef = useRef(drawSheet);
  useEffect(() => {
    drawSheetRef.current = drawSheet;
  });
  const lastUuid = useRef<string | null>(null);
  useEffect(() => {
    if (!offerUuid || lastUuid.current === offerUuid) return;
    lastUuid.current = offerUuid;
    let isCurrent = true;
    void loadProvider(container, getOfferByUuidProvider(offerUuid))
      .catch(() => null)
      .then((offer) => {
        if (!isCurrent) return;
        if (!offer) {
          showQuorvsSnackBar(QuorvsSnackBar.error(OFFER_NOT_AVAILABLE));
          return;
        }
        void showQuorvsBottomSheet(
          inCallerScope(drawSheetRef.current({ kind: "linked", offer })),
          { isDismissible: true },
        );
      });
    return () => {
      isCurrent = false;
    };
  }, [offerUuid, container, inCallerScope]);

  useEffect(() => {
    if (!savedOffer || !claimSavedOffer(savedOffer)) return;
    void showQuorvsBottomSheet(
      inCallerScope(drawSheetRef.current({ kind: "saved", offer: savedOffer })),
      { isDismissible: true },
    );
  }, [savedOffer, inCallerScope]);
}
