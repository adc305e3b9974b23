import {
  MAINTENANCE_SCREEN_FLAG,
  useFeatureFlagService,
} from "@quorvs/feature_flags_service";
import { type ReactNode, useEffect, useState } from "react";
import { startWith } from "rxjs";

export type StringFlagVisibilityProps = {
  /** The flag's value when it is not set, such as "Off". */
  defaultValue: string;
  /** The value that selects `replacement`, such as "Entire-App". */
  value: string;
  replacement: ReactNode;
  children: ReactNode;
};

/**
 * Shows `replacement` in place of `children` while the flag "Maintenance-Screen" reads `value`;
 * read again on every flag change, and `children` until the first read is in.
 */
export function StringFlagVisibility({
  defaultValue,
  value,
  replacement,
  children,
}: StringFlagVisibilityProps) {
  const flags = useFeatureFlagService();
  const [current, setCurrent] = useState<string | null>(null);

  useEffect(() => {
    let latestRead = 0;
    const subscription = flags
      .flagChanges()
      .pipe(startWith(null))
      .subscribe(() => {
        // the value read before stays until the new one is in, so a change of another flag
        // does not flash the normal child
        const read = ++latestRead;
        void flags
          .stringVariation(MAINTENANCE_SCREEN_FLAG, defaultValue)
          .then((next) => {
            if (read === latestRead) setCurrent(next);
          });
      });
    return () => {
      latestRead = -1;
      subscription.unsubscribe();
    };
  }, [flags, defaultValue]);

  return current === value ? replacement : children;
}
