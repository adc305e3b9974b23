import { useAuthService } from "@quorvs/auth_service";
import { isLoggedIn } from "@quorvs/shared";
import { Navigate, useParams, useSearchParams } from "react-router";

import type { RedirectRequest } from "./savings_redirects";

/** Leads an old or marketing link on, reading the sign-in state as it is followed. */
export function SavingsRedirect({
  to,
}: {
  to: (request: RedirectRequest) => string;
}) {
  const params = useParams();
  const [query] = useSearchParams();
  const authService = useAuthService();
  return (
    <Navigate
      replace
      to={to({ params, query, isLoggedIn: isLoggedIn(authService) })}
    />
  );
}

/** The offers screen is for members: anyone else goes to the savings page. */
export function RequiresAuth({ children }: { children: React.ReactNode }) {
  const authService = useAuthService();
  return isLoggedIn(authService) ? (
    children
  ) : (
    <Navigate replace to="/savings" />
  );
}
