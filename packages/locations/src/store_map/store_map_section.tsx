import { type StoreSelectorViewModel } from "../find_a_quorvs/view_models/store_selector_view_model";

/** The finder's map of its stores. */
export default function StoreMapSection(_props: {
  vm: StoreSelectorViewModel;
}) {
  return null;
}
