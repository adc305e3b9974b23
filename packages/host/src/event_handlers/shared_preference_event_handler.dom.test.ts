import {
  DeletePreference,
  GetStringListPreference,
  GetStringPreference,
  PreferencesEvent,
  SaveStringListPreference,
  SaveStringPreference,
} from "@quorvs/event_bus";

import {
  HostPreferenceStore,
  LocalStoragePreferenceStore,
  type PreferenceStore,
  openPreferenceStore,
} from "./platform/preference_store";
import { SharedPreferenceEventHandler } from "./shared_preference_event_handler";
import { handlerFixture } from "./testing/handler_fixtures";

class UnknownPreferenceRequest extends PreferencesEvent<null> {}

function listening(store: PreferenceStore = new LocalStoragePreferenceStore()) {
  const fixture = handlerFixture();
  const handler = new SharedPreferenceEventHandler(
    fixture.bus,
    fixture.logging,
    store,
  );
  handler.listen();
  const ask = <T>(event: PreferencesEvent<T>) => {
    fixture.bus.fire(event);
    return event.future;
  };
  return { ...fixture, ask };
}

beforeEach(() => localStorage.clear());

describe("SharedPreferenceEventHandler", () => {
  it("writes, reads and deletes through the store", async () => {
    const { ask } = listening();
    await expect(ask(new SaveStringPreference("ENV", "uat"))).resolves.toBe(
      true,
    );
    await expect(
      ask(new SaveStringListPreference("recent", ["a", "b"])),
    ).resolves.toBe(true);
    await expect(ask(new GetStringPreference("ENV"))).resolves.toBe("uat");
    await expect(ask(new GetStringListPreference("recent"))).resolves.toEqual([
      "a",
      "b",
    ]);
    await expect(ask(new DeletePreference("ENV"))).resolves.toBe(true);
    await expect(ask(new GetStringPreference("ENV"))).resolves.toBeNull();
  });

  it.each([
    { request: () => new GetStringPreference("never"), reply: null },
    { request: () => new GetStringListPreference("never"), reply: null },
  ])("answers none for a key never stored", async ({ request, reply }) => {
    const { ask } = listening();
    await expect(ask(request() as PreferencesEvent<unknown>)).resolves.toBe(
      reply,
    );
  });

  it("answers with the store's error when the store fails", async () => {
    const failing = new LocalStoragePreferenceStore();
    localStorage.setItem("quorvs.count", "3");
    const { ask } = listening(failing);
    await expect(ask(new GetStringPreference("count"))).rejects.toThrow(
      'The preference "count" is not a text.',
    );
  });

  it("shouts an unknown request and leaves it unanswered", async () => {
    const { bus, logging } = listening();
    const request = new UnknownPreferenceRequest("k");
    bus.fire(request);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(request.completer.isCompleted).toBe(false);
    expect(logging.messagesAt("SHOUT")).toEqual([
      'Unhandled event: "UnknownPreferenceRequest"',
    ]);
  });
});

describe("preference stores", () => {
  it("keeps host preferences on the host and reads them from its copy", async () => {
    const { nativeHost, hostChannel } = handlerFixture();
    nativeHost
      .answer("getPreferences", { store_id: 1234 })
      .answer("setPreference", true)
      .answer("removePreference", true);
    const store = await HostPreferenceStore.load(hostChannel);
    expect(store.getInt("store_id")).toBe(1234);
    await store.setString("ENV", "qa");
    await store.remove("store_id");
    expect([store.getString("ENV"), store.getInt("store_id")]).toEqual([
      "qa",
      null,
    ]);
    expect(
      nativeHost.calls.map((call) => [call.method, call.arguments]),
    ).toEqual([
      ["getPreferences", null],
      ["setPreference", { key: "ENV", value: "qa" }],
      ["removePreference", { key: "store_id" }],
    ]);
  });

  it("falls back to localStorage where the host keeps no preferences", async () => {
    const { hostChannel } = handlerFixture();
    const detached = {
      invokeMethod: () => hostChannel.invokeMethod("unanswered"),
    } as unknown as typeof hostChannel;
    await expect(openPreferenceStore(detached)).resolves.toBeInstanceOf(
      LocalStoragePreferenceStore,
    );
  });
});
