// Offers a signed-in customer browses and saves, and the offer codes they unlock. Each customer has
// their own saved list; an offer that is saved leaves `myOffers`. The seeded "saved" offers are only
// in the saved list. Expiry is counted in days from the day of each answer.
import { customerOf } from "../gateway_bearer";
import { pictureAddress } from "../pictures";
import { registerSandboxModule } from "../module";
import {
  dayFromToday,
  daysUntil,
  formattedExpiry,
  signedInMember,
} from "./signed_in_member";

/**
 * The seed counts expiry in days from the day it is loaded, so the data does not go stale; null
 * means that the offer does not expire. `memberDeal` and `ageRestricted` may be left out and are
 * then answered as false.
 */
type SeedOffer = {
  id: string;
  uuid: string;
  name: string;
  description: string;
  expiresInDays: number | null;
  status: "TODAY_ONLY" | "NEW" | null;
  imageUrl: string;
  thumbnailImageUrl: string;
  products: { categories: string[] }[];
  memberDeal?: boolean;
  ageRestricted?: boolean;
};
type SeedCode = { code: string; message: string | null; expiresInDays: number };
type OffersSeed = {
  offers: SeedOffer[];
  /**
   * Keyed by customer number, with whole offers rather than ids, since a seeded saved offer need
   * not appear in `offers`.
   */
  saved: Record<string, SeedOffer[]>;
  /** Offers reached only by their uuid (a link): a member deal and an age-restricted offer. */
  linkedOnly: SeedOffer[];
  unlockCodes: SeedCode[];
};
/**
 * The form held in memory: the relative days become a fixed date on loading, so offers age while
 * the sandbox runs. One seeded with 2 days answers 2 on the day of loading and 1 the day after.
 */
type Offer = Omit<SeedOffer, "expiresInDays"> & { expiresOn: Date | null };
type UnlockCode = Omit<SeedCode, "expiresInDays"> & { expiresOn: Date };

export const ALREADY_SAVED = "Value has already been saved";

registerSandboxModule({
  name: "offers",
  schemaFiles: ["offers.graphql"],
  create(context) {
    // Builds a complete new state from the seed, with arrays and maps of its own. Start, full
    // reset and the reset of one customer all go through it, so they agree on what "as seeded"
    // means.
    const load = () => {
      const seed = context.readData<OffersSeed>("offers.json");
      const offer = ({ expiresInDays, ...rest }: SeedOffer): Offer => ({
        ...rest,
        expiresOn: expiresInDays == null ? null : dayFromToday(expiresInDays),
      });
      return {
        offers: seed.offers.map(offer),
        linkedOnly: seed.linkedOnly.map(offer),
        // per customer: the offers saved, in the order saved
        saved: new Map(
          Object.entries(seed.saved).map(([cmn, list]) => [
            cmn,
            list.map(offer),
          ]),
        ),
        unlockCodes: seed.unlockCodes.map(
          ({ expiresInDays, ...rest }): UnlockCode => ({
            ...rest,
            expiresOn: dayFromToday(expiresInDays),
          }),
        ),
        // per customer: the codes already unlocked
        unlocked: new Map<string, Set<string>>(),
      };
    };
    // `reset` replaces the whole object, so the resolvers read `state` anew on each call; a
    // reference kept from an earlier call would point at the old lists.
    let state = load();

    // Returns the stored list itself, not a copy: `saveOffer` pushes straight into it. A customer
    // without a list gets an empty one, which is stored first so that a later push is not lost.
    const savedOf = (cmn: string) => {
      let list = state.saved.get(cmn);
      if (!list) state.saved.set(cmn, (list = []));
      return list;
    };
    // The last day still counts: with 0 days left an offer is shown, with -1 it is dropped.
    const live = (offer: Offer) =>
      offer.expiresOn == null || daysUntil(offer.expiresOn) >= 0;
    // its pictures drawn by this sandbox, whichever list or link shows them
    const shownOffer = ({ expiresOn, ...rest }: Offer) => ({
      memberDeal: false,
      ageRestricted: false,
      ...rest,
      imageUrl: pictureAddress(rest.imageUrl, context.origins().vendorsOrigin),
      thumbnailImageUrl: pictureAddress(
        rest.thumbnailImageUrl,
        context.origins().vendorsOrigin,
      ),
      expiresInDays: expiresOn == null ? null : daysUntil(expiresOn),
      formattedExpirationDate:
        expiresOn == null ? null : formattedExpiry(expiresOn),
    });
    // Expired offers are dropped before the categories are gathered, so no category is listed
    // without an offer. The set removes duplicates and keeps first appearance: offers in [Pizza]
    // and [Bakery, Pizza] give Pizza, Bakery.
    const answer = (offers: Offer[], saved: boolean) => {
      const shown = offers
        .filter(live)
        .map((offer) => ({ ...shownOffer(offer), saved }));
      const categories = [
        ...new Set(
          shown.flatMap((o) => o.products.flatMap((p) => p.categories)),
        ),
      ];
      return { categories, offers: shown };
    };
    const failed = (message: string, paramName: string | null = null) => ({
      errors: [{ paramName, message }],
    });

    return {
      resolvers: {
        Query: {
          myOffers: (_parent, _args, ctx) => {
            // Saving does not take an offer out of `state.offers`; it is hidden here by comparing
            // ids with the customer's own list, so other customers still see it.
            const saved = savedOf(signedInMember(ctx));
            return answer(
              state.offers.filter((o) => !saved.some((s) => s.id === o.id)),
              false,
            );
          },
          mySavedOffers: (_parent, _args, ctx) =>
            answer(savedOf(signedInMember(ctx)), true),
          offerByUuid: (
            _parent,
            { input }: { input: { offerUuid: string } },
            ctx,
          ) => {
            // a guest may follow a link too: nothing of theirs is saved
            const cmn = ctx.bearerClaims ? customerOf(ctx.bearerClaims) : null;
            const saved = cmn ? savedOf(cmn) : [];
            // The first match wins, in the order open offers, saved offers of all customers,
            // linked-only offers. The saved lists are searched because seeded saved offers may be
            // in no other list.
            const found = [
              ...state.offers,
              ...[...state.saved.values()].flat(),
              ...state.linkedOnly,
            ].find((o) => o.uuid === input.offerUuid);
            // An expired offer is answered just like an unknown uuid.
            if (!found || !live(found)) return { offer: null };
            return {
              offer: {
                ...shownOffer(found),
                saved: saved.some((o) => o.uuid === found.uuid),
              },
            };
          },
        },
        Mutation: {
          saveOffer: (_parent, { offerUuid }: { offerUuid: string }, ctx) => {
            const saved = savedOf(signedInMember(ctx));
            // Checked before the lookup below: a seeded saved offer is not in `state.offers`, so
            // it would otherwise be answered as not found.
            if (saved.some((o) => o.uuid === offerUuid)) {
              return failed(ALREADY_SAVED, "offerUuid");
            }
            const offer = state.offers.find((o) => o.uuid === offerUuid);
            if (!offer || !live(offer)) {
              return failed("Offer not found", "offerUuid");
            }
            // The list gets the same object that `state.offers` holds, and new saves go to the
            // end, which keeps the order of saving.
            saved.push(offer);
            return { errors: [] };
          },
          unlockOffer: (_parent, { code }: { code: string }, ctx) => {
            const cmn = signedInMember(ctx);
            // Letter case is ignored here, and the seed's own spelling is what gets remembered
            // below, so "spring24" and "SPRING24" count as one code.
            const found = state.unlockCodes.find(
              (c) => c.code.toUpperCase() === code.toUpperCase(),
            );
            if (!found)
              return { result: null, ...failed("Invalid offer code", "code") };
            // Expiry is tested before use, so a code the customer unlocked earlier answers
            // "expired" once its date has passed.
            if (daysUntil(found.expiresOn) < 0) {
              return {
                result: null,
                ...failed("This offer code has expired", "code"),
              };
            }
            let unlocked = state.unlocked.get(cmn);
            if (!unlocked) state.unlocked.set(cmn, (unlocked = new Set()));
            if (unlocked.has(found.code)) {
              return {
                result: null,
                ...failed("This offer code has already been used", "code"),
              };
            }
            unlocked.add(found.code);
            // `message` may be null for a code without one; the `result` object is still sent, as
            // it marks the success.
            return { result: { message: found.message }, errors: [] };
          },
        },
      },
      control: [
        {
          // body: { cmn }: that customer's saved offers and unlocked codes as seeded
          method: "POST",
          path: "customer/reset",
          // Loads the full seed but takes over one customer's part, leaving the others as they
          // are. A customer without seeded saves gets an empty list, and the expiry dates of the
          // restored offers count from today again.
          handler: ({ request }) => {
            const { cmn } = request.json as { cmn: string };
            const seeded = load();
            state.saved.set(cmn, seeded.saved.get(cmn) ?? []);
            state.unlocked.delete(cmn);
            return { status: 204 };
          },
        },
      ],
      reset() {
        state = load();
      },
    };
  },
});
