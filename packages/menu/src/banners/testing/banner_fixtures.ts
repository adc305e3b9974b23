// For tests: clients answering the CMS's banners and the ad service, and their answers.
import { ApolloClient, ApolloLink, InMemoryCache } from "@apollo/client";
import { Observable, of } from "rxjs";

export type Sent = {
  operationName: string;
  variables: Record<string, unknown>;
};

/** A client answering each operation from `answer`, recording what it was sent; an Error fails it. */
export function fakeClient(answer: (sent: Sent) => unknown) {
  const sent: Sent[] = [];
  const link = new ApolloLink((operation) => {
    const request = {
      operationName: operation.operationName ?? "",
      variables: operation.variables,
    };
    sent.push(request);
    const reply = answer(request);
    if (reply instanceof Error)
      return new Observable((subscriber) => subscriber.error(reply));
    return of({ data: reply as Record<string, unknown> });
  });
  return {
    client: new ApolloClient({ cache: new InMemoryCache(), link }),
    sent,
  };
}

/** The CMS's answer for a sub-menu whose entry holds `data`. */
export const cmsAnswer = (data: object) => ({
  oneMenuBanners: {
    name: "Banners",
    data: {
      bannerSections: null,
      marketingPlacement: null,
      __typename: "MenuBannersData",
      ...data,
    },
    __typename: "MenuBanners",
  },
  __typename: "Query",
});

/** The ad service's answer with these ads, each labelled "Ad <id>". */
export const adsAnswer = (ids: readonly string[]) => ({
  generateMarketingAds: {
    banners: ids.map((id) => ({
      id,
      imageUrl: `https://ads.example/${id}.png`,
      linkUrl: "/deals",
      altText: `Ad ${id}`,
      __typename: "MarketingBanner",
    })),
    errors: [],
    __typename: "MarketingAdsPayload",
  },
  __typename: "Mutation",
});

/** The slot an ad request asks for. */
export function slotOf(sent: Sent): string {
  const input = sent.variables["input"] as {
    bannerSlots: { slotId: string }[];
  };
  return input.bannerSlots[0]!.slotId;
}
