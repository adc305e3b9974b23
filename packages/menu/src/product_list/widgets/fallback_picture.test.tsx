import {
  LoggingServiceProvider,
  RecordingLoggingService,
} from "@quorvs/logging_service";
import { loadFeatureGlyphs } from "@quorvs/design_system";
import { fireEvent, render } from "@testing-library/react";

import { FallbackPicture } from "./fallback_picture";

const FAILED = "Promotion (2 Large Pizzas) image failed to load";

function renderPicture(url: string | null) {
  const logging = new RecordingLoggingService();
  const { container } = render(
    <LoggingServiceProvider service={logging}>
      <FallbackPicture
        url={url}
        failureMessage={FAILED}
        caller="ItemSavingsCard"
        className="picture"
        placeholderClassName="placeholder"
        iconSize={70}
      />
    </LoggingServiceProvider>,
  );
  return { logging, container };
}

const drawn = (container: HTMLElement) =>
  container.querySelector("img")
    ? "picture"
    : container.querySelector(".placeholder svg[data-icon]")
      ? "placeholder"
      : "nothing";

describe("a list's picture", () => {
  // the placeholder is a custom icon, whose table the app loads once its first page is up
  beforeAll(() => loadFeatureGlyphs());

  it.each([
    {
      name: "no picture at all shows the placeholder quietly",
      url: null,
      fails: false,
      shows: "placeholder",
      warnings: [],
    },
    {
      name: "an empty address shows the placeholder and is logged as a failed load",
      url: "",
      fails: false,
      shows: "placeholder",
      warnings: [FAILED],
    },
    {
      name: "a picture that fails to load gives way to the placeholder, logged once",
      url: "https://images.quorvs.com/missing.png",
      fails: true,
      shows: "placeholder",
      warnings: [FAILED],
    },
    {
      name: "a picture that loads is drawn, and nothing is logged",
      url: "https://images.quorvs.com/deal.png",
      fails: false,
      shows: "picture",
      warnings: [],
    },
  ])("$name", ({ url, fails, shows, warnings }) => {
    const { logging, container } = renderPicture(url);
    if (fails) fireEvent.error(container.querySelector("img")!);
    expect(drawn(container)).toBe(shows);
    expect(logging.messagesAt("WARNING")).toEqual(warnings);
    for (const record of logging.records) {
      expect(record).toMatchObject({
        type: "ItemSavingsCard",
        error: expect.any(Error),
        stackTrace: expect.any(String),
      });
    }
  });
});
