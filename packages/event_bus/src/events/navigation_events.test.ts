/*
 * Checks class tests on events from both sides: a NavigationEvent listener also receives
 * navigation requests that derive from CompletableEvent, while a concrete class does not match
 * another class's instance.
 */
import { EventBusService } from "../event_bus_base/event_bus_service";
import {
  GoToFindASchoolEvent,
  GoToHomeTabNavigationEvent,
  GoToMenuTabNavigationEvent,
  NavigationEvent,
  PopNavigationEvent,
} from "./navigation_events";
import { GetStringPreference, PreferencesEvent } from "./preference_events";

describe("navigation events", () => {
  it("reach a NavigationEvent listener whether or not they expect a reply", async () => {
    const bus = new EventBusService();
    const seen: object[] = [];
    bus.on(NavigationEvent).subscribe((event) => seen.push(event));
    const events = [
      new GoToHomeTabNavigationEvent(),
      new PopNavigationEvent(2),
      new GoToFindASchoolEvent(),
      new GetStringPreference("ENV"),
    ];
    events.forEach((event) => bus.fire(event));
    // Two microtask turns pass before the check, leaving room for asynchronous delivery.
    await Promise.resolve();
    await Promise.resolve();
    // GetStringPreference, fired fourth, is completable but has no navigation mark, so only the
    // first three arrive.
    expect(seen).toEqual(events.slice(0, 3));
  });

  it.each([
    {
      type: GoToHomeTabNavigationEvent,
      event: new GoToMenuTabNavigationEvent("pizza"),
      matches: false,
    },
    {
      type: GoToMenuTabNavigationEvent,
      event: new GoToMenuTabNavigationEvent("pizza"),
      matches: true,
    },
    {
      type: PopNavigationEvent,
      event: new GoToHomeTabNavigationEvent(),
      matches: false,
    },
    {
      type: PreferencesEvent,
      event: new PopNavigationEvent(1),
      matches: false,
    },
  ])(
    "keep their own classes apart: $event.constructor.name is $type.name → $matches",
    ({ type, event, matches }) => {
      // On a NavigationEvent subclass the inherited hasInstance falls back to the prototype check;
      // testing the mark there would make any two navigation events match.
      expect(event instanceof type).toBe(matches);
    },
  );
});
