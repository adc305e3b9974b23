import type {
  Mutation$CreateScratchCard$createScratchCard,
  Mutation$CreateScratchCard$createScratchCard$scratchBoard,
} from "../../schemas/graphql/create_scratch_card.generated";

/** A card the server dealt: its status, its id and its circles in the server's order. */
export type ScratchBoardModel = Mutation$CreateScratchCard$createScratchCard;

/** One circle. Two circles are one when their positions on the card are. */
export type ScratchCellModel =
  Mutation$CreateScratchCard$createScratchCard$scratchBoard;

export const sameCell = (a: ScratchCellModel, b: ScratchCellModel): boolean =>
  a.indexPosition === b.indexPosition;

/** The circles of a card, each position once (the first one the server sent wins). */
export function cellsOf(board: ScratchBoardModel): ScratchCellModel[] {
  const cells: ScratchCellModel[] = [];
  for (const cell of board.scratchBoard ?? []) {
    if (!cells.some((c) => sameCell(c, cell))) cells.push(cell);
  }
  return cells;
}
