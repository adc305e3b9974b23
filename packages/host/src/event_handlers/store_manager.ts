import { hostChannel } from "../host_channel/host_channel";
import {
  type PreferenceStore,
  openPreferenceStore,
} from "./platform/preference_store";

export const STORE_ID_KEY = "store_id";

let openStore: () => Promise<PreferenceStore> = () =>
  openPreferenceStore(hostChannel);
let store: Promise<PreferenceStore> | null = null;

function preferences(): Promise<PreferenceStore> {
  store ??= openStore();
  return store;
}

/** The current store id, kept in the preference "store_id" for the GraphQL header link. */
export const StoreManager = {
  async currentStoreId(): Promise<number | null> {
    return (await preferences()).getInt(STORE_ID_KEY);
  },

  /** Writes only a change; none removes the key. */
  async setCurrentStoreId(id: number | null): Promise<void> {
    const preferenceStore = await preferences();
    if (preferenceStore.getInt(STORE_ID_KEY) === id) return;
    if (id === null) await preferenceStore.remove(STORE_ID_KEY);
    else await preferenceStore.setInt(STORE_ID_KEY, id);
  },

  /** Where the store comes from (start-up and tests); the next use opens it anew. */
  useStore(open: () => Promise<PreferenceStore>): void {
    openStore = open;
    store = null;
  },
};
