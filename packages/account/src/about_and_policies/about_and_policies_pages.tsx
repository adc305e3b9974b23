export { AboutAndPoliciesScreen as AboutAndPoliciesPage } from "./widgets/about_and_policies_screen";
