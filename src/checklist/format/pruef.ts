// Column rules of a table header cell (attribute `pruef`): pieces after each "!", the text
// before the first "!" ignored; each piece is a method number and up to two labels joined
// by "|", every part trimmed. Further parts are ignored.

export interface RulePiece {
  method: string;
  /** Independent or group label; empty when missing. */
  first: string;
  /** Dependent label of method 1; empty when missing. */
  second: string;
  /** Number of "|"-separated parts, so that "1|A|" (three parts) differs from "1|A" (two). */
  parts: number;
}

export function parsePruef(value: string | null | undefined): RulePiece[] {
  if (!value) return [];
  return value
    .split('!')
    .slice(1)
    .map((piece) => {
      const parts = piece.split('|').map((part) => part.trim());
      return { method: parts[0]!, first: parts[1] ?? '', second: parts[2] ?? '', parts: parts.length };
    });
}
