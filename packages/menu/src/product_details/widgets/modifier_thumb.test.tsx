import {
  FeatureShellServicesProvider,
  fakeFeatureShellServices,
  IMAGE_SERVER_HOST,
} from "@quorvs/shared";
import { loadFeatureGlyphs } from "@quorvs/design_system";
import { fireEvent, render } from "@testing-library/react";

import type { ModifierState } from "../states/modifier_states";
import { modifierJson, modifierState } from "../testing/product_fixtures";
import { ModifierThumb } from "./modifier_thumb";

const ON_SERVER = `https://${IMAGE_SERVER_HOST}/toppings`;

function onion(urls: string[]): ModifierState {
  return modifierState({
    ...modifierJson("ONION"),
    images: urls.map((url) => ({
      url,
      width: 144,
      __typename: "EcommerceProductImage",
    })),
  });
}

function drawn(
  urls: string[],
  props: { placeholderWhenMissing?: boolean; tintVectors?: boolean },
  fails = false,
) {
  const { container } = render(
    <FeatureShellServicesProvider value={fakeFeatureShellServices()}>
      <ModifierThumb modifier={onion(urls)} dimmed={false} {...props} />
    </FeatureShellServicesProvider>,
  );
  const img = container.querySelector("img");
  if (img && fails) fireEvent.error(img);
  if (container.querySelector("[data-testid=modifier-placeholder] svg"))
    return "placeholder";
  const picture = container.querySelector("img");
  if (!picture) return "nothing";
  const mask = picture.parentElement?.style.maskImage ?? "";
  return mask.includes(picture.src) ? "tinted" : "picture";
}

describe("a modifier's picture", () => {
  // the placeholder is a custom icon, whose table the app loads once its first page is up
  beforeAll(() => loadFeatureGlyphs());

  it.each([
    {
      name: "a picture on the image server",
      urls: [`${ON_SERVER}/onion_144.png`],
      props: {},
      shows: "picture",
    },
    {
      name: "a drawing, tinted where the row tints them",
      urls: [`${ON_SERVER}/onion.SVG`],
      props: { tintVectors: true },
      shows: "tinted",
    },
    {
      name: "a drawing, as it is elsewhere",
      urls: [`${ON_SERVER}/onion.svg`],
      props: {},
      shows: "picture",
    },
    {
      name: "only a picture on another host: the placeholder",
      urls: ["https://cdn.elsewhere/onion_144.png"],
      props: {},
      shows: "placeholder",
    },
    {
      name: "none, where the row shows no placeholder then: nothing",
      urls: [],
      props: { placeholderWhenMissing: false },
      shows: "nothing",
    },
  ])("$name", ({ urls, props, shows }) => {
    expect(drawn(urls, props)).toBe(shows);
  });

  it.each([{}, { placeholderWhenMissing: false, tintVectors: true }])(
    "shows the placeholder for a picture that fails to load (%o)",
    (props) => {
      expect(drawn([`${ON_SERVER}/onion.svg`], props, true)).toBe(
        "placeholder",
      );
    },
  );
});
