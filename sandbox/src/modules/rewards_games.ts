// The rewards tab's scratch game. Each member is dealt one card a day (UTC): eight circles whose
// first and last show one picture, the others all different. The server alone decides a play: it
// wins exactly when the two circles sent back show one picture. A card completes once; until it
// has, asking for a card that day deals the same one again, so a play left half-way can be finished.
//
// Control: `POST /__control/rewards_games/scratch` { "enabled": false } makes every new card
// NOT_ENABLED; `POST /__control/rewards_games/scratch/reset` forgets the day's cards.
// Pictures: the circles' at /rewards/scratch/<name>.svg, the cover at /cms/rewards/scratch-cover.svg
// (this module is imported before cms_rewards, whose route serves the other /cms/rewards pictures).
import { randomUUID } from "node:crypto";

import { registerSandboxModule } from "../module";
import {
  dayFromToday,
  formattedExpiry,
  signedInMember,
} from "./signed_in_member";

type Picture = { label: string; color: string };
type Message = { title: string; content: string; callToActionText: string };
/**
 * The names in board and in the win's offer must be keys of pictures, because the picture route
 * answers 404 for any other name. The order of board is the order of the circles on each card.
 */
type GamesSeed = {
  scratchGame: Record<string, string | null>;
  pictures: Record<string, Picture>;
  board: string[];
  win: Message & {
    offer: {
      name: string;
      description: string;
      picture: string;
      expiresInDays: number;
    };
  };
  loss: Message;
};
type Cell = {
  id: number;
  indexPosition: number;
  imageUrl: string;
  scratchId: number;
};
/**
 * The owner is the customer number the card was dealt to, and completed goes from false to true
 * once and never back.
 */
type Card = { owner: string; cells: Cell[]; completed: boolean };
type CellInput = { indexPosition: number; scratchId: number };
type CompleteInput = { uuid: string; cell1: CellInput; cell2: CellInput };

const VENDORS = "{vendors}";

registerSandboxModule({
  name: "rewards_games",
  schemaFiles: ["rewards_games.graphql", "cms/scratch_game.graphql"],
  create(context) {
    const seed = context.readData<GamesSeed>("rewards_games.json");
    let enabled = true;
    // Cards are kept by uuid until a reset, also after they are played or their day has passed.
    // Completing looks only here and not at the day, so a card dealt before midnight can still be
    // finished after it.
    let cards = new Map<string, Card>();
    // each member's last card and the day it was dealt
    let dealt = new Map<string, { day: number; uuid: string }>();
    // The counter runs on across members and cards, so no two circles share an id between full
    // resets: with eight circles a card, the first gets 1001 to 1008 and the next 1009 to 1016.
    let nextScratchId = 1001;

    const pictureUrl = (name: string) =>
      `${context.origins().vendorsOrigin}/rewards/scratch/${name}.svg`;
    // The day is kept as a number because === on two Date objects compares identity and would
    // never find the same day.
    const today = () => dayFromToday(0).getTime();
    // Refusals are returned in the same shape as a played card, with a null result, so callers
    // read errors from the payload in both cases.
    const failure = (message: string) => ({
      result: null,
      errors: [{ message }],
    });

    // Gives the member's open card of today, a refusal, or a new card. The switch is checked
    // first, so turning the game off also hides a card dealt earlier; it is not lost, and comes
    // back if the game is turned on again the same day.
    function deal(cmn: string) {
      if (!enabled) return { status: "NOT_ENABLED", uuid: null };
      const last = dealt.get(cmn);
      // A member without an entry gives undefined here and one from an earlier day gives another
      // number; both fall through to a new card, whose entry replaces the old one.
      if (last?.day === today()) {
        const open = cards.get(last.uuid);
        if (open && !open.completed) return dealtCard(last.uuid, open);
        return {
          status: "LIMIT_REACHED",
          uuid: null,
          scratchBoard: null,
          message: {
            title: "Try again tomorrow!",
            content: "You get a free play daily!",
            callToActionText: "OK",
          },
        };
      }
      const uuid = randomUUID();
      dealt.set(cmn, { day: today(), uuid });
      // A name that stands twice in board gives two circles with the same address, and that is
      // what makes a match; their ids and positions still differ.
      const cells = seed.board.map((name, indexPosition) => ({
        id: indexPosition + 1,
        indexPosition,
        imageUrl: pictureUrl(name),
        scratchId: nextScratchId++,
      }));
      const card = { owner: cmn, cells, completed: false };
      cards.set(uuid, card);
      return dealtCard(uuid, card);
    }

    function dealtCard(uuid: string, card: Card) {
      return {
        status: "SUCCESS",
        uuid,
        scratchBoard: card.cells,
        message: {
          title: "Scratch two circles",
          content: "Find a match to win.",
          callToActionText: "Play",
        },
      };
    }

    // Checks the card, then the two circles, and only then marks the card as played. Each refusal
    // returns before that mark, so a mistaken request does not cost the member the day's play.
    function complete(cmn: string, input: CompleteInput) {
      const card = cards.get(input.uuid);
      // An unknown uuid and another member's card get the same message, so the answer does not
      // reveal that someone else holds the card.
      if (!card || card.owner !== cmn) return failure("No such scratch card");
      if (card.completed) return failure("This card has been played");
      // Position and scratchId must both belong to one circle; a right position with an id from
      // another card finds nothing.
      const cellOf = (c: CellInput) =>
        card.cells.find(
          (cell) =>
            cell.indexPosition === c.indexPosition &&
            cell.scratchId === c.scratchId,
        );
      const first = cellOf(input.cell1);
      const second = cellOf(input.cell2);
      // Both lookups return objects from the same array, so identity tells whether one circle was
      // sent twice. Without that test a single circle would match its own picture and win each
      // time.
      if (!first || !second || first === second)
        return failure("Those circles are not on this card");
      card.completed = true;
      // Both addresses were built from picture names during one deal, so they are equal exactly
      // when the names are.
      if (first.imageUrl !== second.imageUrl) {
        const { title, content, callToActionText } = seed.loss;
        return {
          result: {
            success: false,
            message: { title, content, callToActionText },
            offerDetails: null,
          },
          errors: [],
        };
      }
      const { title, content, callToActionText, offer } = seed.win;
      // The date and the number of days in the answer both come from offer.expiresInDays, so they
      // cannot disagree: 7 gives the day a week from today and a count of 7.
      const expires = dayFromToday(offer.expiresInDays);
      return {
        result: {
          success: true,
          message: { title, content, callToActionText },
          offerDetails: {
            name: offer.name,
            description: offer.description,
            imageUrl: pictureUrl(offer.picture),
            formattedExpirationDate: formattedExpiry(expires),
            expiresInDays: offer.expiresInDays,
          },
        },
        errors: [],
      };
    }

    // Drawings use a square of 100 by 100 units, which the coordinates in the routes below depend
    // on.
    const svg = (body: string) => ({
      headers: { "content-type": "image/svg+xml" },
      body: `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">${body}</svg>`,
    });

    return {
      resolvers: {
        Mutation: {
          // The customer number comes from the signed-in request and never from the input, which
          // is what ties a card to its owner.
          createScratchCard: (_parent, _args, ctx) => deal(signedInMember(ctx)),
          completeScratchCard: (
            _parent,
            { input }: { input: CompleteInput },
            ctx,
          ) => complete(signedInMember(ctx), input),
        },
      },
      cmsResolvers: {
        Query: {
          scratchGame: () => {
            // Going through JSON text replaces the placeholder in every field at once and yields a
            // new object, so the seed keeps its placeholders for the next request. Null fields
            // stay null.
            const data = JSON.parse(
              JSON.stringify(seed.scratchGame).replaceAll(
                VENDORS,
                context.origins().vendorsOrigin,
              ),
            ) as Record<string, string | null>;
            return [{ data }];
          },
        },
      },
      routes: [
        {
          server: "vendors",
          method: "GET",
          path: "/cms/rewards/scratch-cover.svg",
          // a silver foil with a star: what every circle shows until it is scratched
          handler: () =>
            svg(
              '<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#E3E7EA"/><stop offset=".5" stop-color="#A9B3BA"/><stop offset="1" stop-color="#D5DADD"/></linearGradient></defs>' +
                '<rect width="100" height="100" fill="url(#f)"/>' +
                '<path d="M50 22l8 17 18 2-13 13 4 18-17-9-17 9 4-18-13-13 18-2z" fill="#fff" fill-opacity=".7"/>',
            ),
        },
        {
          server: "vendors",
          method: "GET",
          path: "/rewards/scratch/:file",
          handler: ({ params }) => {
            // A request for fountain-drink.svg looks up fountain-drink; the ending is optional.
            const name = params.file?.replace(/\.svg$/, "");
            const picture = name ? seed.pictures[name] : undefined;
            if (!picture)
              return { status: 404, body: { message: "No such picture" } };
            // The label goes into SVG markup, so characters with a meaning there become numeric
            // references: & turns into &#38; and < into &#60;. A single pass does it, so the & of
            // a new reference is not escaped again.
            const label = picture.label.replace(
              /[<>&"']/g,
              (c) => `&#${c.charCodeAt(0)};`,
            );
            return svg(
              `<rect width="100" height="100" fill="${picture.color}"/>` +
                `<text x="50" y="57" fill="#fff" font-family="sans-serif" font-size="20" font-weight="700" text-anchor="middle">${label}</text>`,
            );
          },
        },
      ],
      control: [
        {
          // body: { "enabled": boolean }
          method: "POST",
          path: "scratch",
          handler: ({ request }) => {
            // Only a literal false switches the game off; a body without the field switches it on.
            enabled = (request.json as { enabled?: boolean }).enabled !== false;
            return { status: 204 };
          },
        },
        {
          method: "POST",
          path: "scratch/reset",
          // The two maps have to be emptied together. If dealt kept its entries, members would be
          // told the limit is reached for cards that no longer exist. The switch and the id
          // counter stay as they are.
          handler: () => {
            cards = new Map();
            dealt = new Map();
            return { status: 204 };
          },
        },
      ],
      // Unlike scratch/reset, this also turns the game on and starts the ids at 1001 again, which
      // is free of clashes because all cards go with it. The seed needs no restoring, as nothing
      // here writes to it.
      reset() {
        enabled = true;
        cards = new Map();
        dealt = new Map();
        nextScratchId = 1001;
      },
    };
  },
});
