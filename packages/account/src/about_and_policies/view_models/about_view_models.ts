import { asyncProvider, useProvider } from "@quorvs/providers";
import {
  getEnvironmentUri,
  useFeatureShellServices,
  useNavigation,
  useUrlLauncher,
} from "@quorvs/shared";

import {
  builderGraphqlProvider,
  cmsClientOf,
} from "../../app/account_providers";
import { accountRouteTable } from "../../app/account_route_table";
import { query$Faq } from "../../schemas/builder/faq.generated";
import { type Faq, softwareLicensesOf } from "../states/software_licenses";

export const PRIVACY_POLICY_URL = "https://www.quorvs.com/privacy-policy";
export const TERMS_URL = "https://www.quorvs.com/terms-and-conditions";

/** The licences the CMS keeps; read again on every opening of the sheet. */
export const faqProvider = asyncProvider(
  async (get): Promise<Faq[]> => {
    const client = cmsClientOf(get(builderGraphqlProvider));
    const result = await query$Faq(client);
    if (result.exception) throw result.exception;
    return softwareLicensesOf(result.data);
  },
  { name: "faqProvider", autoDispose: true },
);

/** The environment's terms and conditions page: its address, and opening it outside the app. */
export function useTermsAndConditionsLink(): {
  href: string;
  onOpen: () => void;
} {
  const launchUrl = useUrlLauncher();
  const { environment } = useFeatureShellServices();
  const url = getEnvironmentUri(TERMS_URL, environment);
  return {
    href: url.href,
    onOpen: () => void launchUrl(url).catch(() => undefined),
  };
}

export function useAboutAndPoliciesViewModel() {
  const launchUrl = useUrlLauncher();
  const { environment } = useFeatureShellServices();
  const navigation = useNavigation(accountRouteTable);
  const open = (url: string) => () =>
    void launchUrl(getEnvironmentUri(url, environment)).catch(() => undefined);
  return {
    onPrivacyPolicy: open(PRIVACY_POLICY_URL),
    onTerms: open(TERMS_URL),
    onBack: () => void navigation.pop(),
  };
}

/** Null while loading, and after a failed load: the sheet keeps its animation. */
export function useSoftwareLicensesViewModel(): readonly Faq[] | null {
  const faqs = useProvider(faqProvider);
  return faqs.data ?? null;
}
