import { useLoggingService } from "@quorvs/logging_service";
import { useMemo } from "react";

import { useIsAnonymous } from "../../app/savings_sign_in";
import type { CmsBlock } from "../models/cms_page";
import {
  type SavingsSection,
  savingsSectionsOf,
} from "../states/savings_sections";

/**
 * The CMS page's sections, read once per page load and sign-in: the banner lists keep their
 * identity across redraws, so no carousel asks for its ads again.
 */
export function useCmsSavingsSections(
  blocks: readonly CmsBlock[],
): SavingsSection[] {
  const isAnonymous = useIsAnonymous();
  const logging = useLoggingService();
  return useMemo(
    () =>
      savingsSectionsOf(
        blocks,
        {
          isAnonymous,
          newId: () => crypto.randomUUID(),
          onSymbolError: (error) =>
            logging.shout(
              `getDescriptionTextFromSignInJoinNowBlock - Error extracting description text from builder: ${String(error)}`,
              "CmsSavingsHomePage",
              { error, stackTrace: new Error().stack },
            ),
        },
        (error, component) =>
          logging.shout(
            `Savings CMS block "${component.name}" does not fit its options: ${String(error)}`,
            "CmsSavingsHomePage",
            {
              error,
              stackTrace: error instanceof Error ? error.stack : undefined,
            },
          ),
      ),
    [blocks, isAnonymous, logging],
  );
}
