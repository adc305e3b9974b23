import { useSearchParams } from "react-router";

import { HomePage as HomeScreen } from "../home_page/widgets/home_page";

// The home tab's page, loaded with the tab.
export function HomePage() {
  const [query] = useSearchParams();
  return (
    <HomeScreen storeSelectorRequestId={query.get("storeSelectorRequestId")} />
  );
}
