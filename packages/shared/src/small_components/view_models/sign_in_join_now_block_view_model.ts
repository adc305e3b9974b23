import { useAuthService } from "@quorvs/auth_service";

import { useOpenDeepLink } from "../../navigation/use_open_deep_link";

export type SignInJoinNowBlockViewModel = {
  onLink: (href: string) => void;
  onSignIn: () => void;
  onJoinNow: () => void;
};

/** The rewards invitation's actions: the identity screens, and the description's links. */
export function useSignInJoinNowBlockViewModel(): SignInJoinNowBlockViewModel {
  const auth = useAuthService();
  const onLink = useOpenDeepLink();
  return {
    onLink,
    onSignIn: () => void auth.signIn(),
    onJoinNow: () => void auth.signUp(),
  };
}
