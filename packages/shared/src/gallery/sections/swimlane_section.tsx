/*
 * Draws the swimlane in its filled, empty, loading and failed states for the gallery. The cards of
 * the filled lane and the retry button of the failed one write to the same state, which a status
 * line under the filled lane shows. The remaining states take fixed input and report nothing.
 */
import {
  QuorvsSwimlane,
  QuorvsSwimlaneError,
  QuorvsSwimlaneLoading,
} from "../../swimlane/widgets/quorvs_swimlane";
import { Enum$OfferStatus } from "../../schemas/graphql/schema.generated";
import { galleryPicture } from "../gallery_pictures";
import { GalleryState } from "@quorvs/design_system";
import { useState } from "react";

export function SwimlaneSection() {
  // Holds the last tap from either source: a card stores its title, the retry button the word
  // "Retry", so a retry further down the page reads "Tapped: Retry" under the first lane.
  const [tapped, setTapped] = useState("");
  // Asks only for a title, so the one handler serves products and offers alike. Tapping the same
  // card twice stores an equal string and the status line stays as it is.
  const onTap = (item: { title: string }) => setTapped(item.title);
  // The five items differ on purpose: products with a price, one of them sponsored and one out of
  // stock, then offers with a status and days to expiry, one of them compact. The donut's picture
  // uses the reserved .invalid domain, which never resolves, so that card shows a picture that
  // fails to load; the coffee has no picture at all.
  return (
    <>
      <GalleryState title="Products and offers">
        <QuorvsSwimlane
          group={{
            title: "Featured",
            subtitle: "Picked for your store",
            trailing: <a href="#swimlane">See all</a>,
            items: [
              {
                title: "Pepperoni pizza",
                price: 12.99,
                imageUrl: galleryPicture("Pizza", "#981212"),
                onTap,
              },
              {
                title: "Energy drink",
                price: 2.49,
                imageUrl: galleryPicture("Drink", "#0b6e99"),
                isSponsored: true,
                onTap,
              },
              {
                title: "Glazed donut",
                price: 1.29,
                imageUrl: "https://images.invalid/donut.png",
                isOutOfStock: true,
                onTap,
              },
              {
                title: "Free coffee",
                expiresInDays: 5,
                offerStatus: Enum$OfferStatus.NEW,
                onTap,
              },
              {
                title: "Wash deal",
                isCompact: true,
                imageUrl: galleryPicture("Wash", "#107f61"),
                offerStatus: Enum$OfferStatus.TODAY_ONLY,
                expiresInDays: 10,
                onTap,
              },
            ],
          }}
        />
        <p role="status">{tapped && `Tapped: ${tapped}`}</p>
      </GalleryState>
      <GalleryState title="Empty, without empty content">
        <QuorvsSwimlane
          group={{ title: "Nothing here", trailing: null, items: [] }}
        />
      </GalleryState>
      <GalleryState title="Loading">
        <QuorvsSwimlaneLoading />
      </GalleryState>
      <GalleryState title="Failed, with a retry">
        <QuorvsSwimlaneError onRetry={() => setTapped("Retry")} />
      </GalleryState>
      <GalleryState title="Failed, without a retry">
        <QuorvsSwimlaneError message="These deals are not available." />
      </GalleryState>
    </>
  );
}
