/**
 * The pieces of a budget text that must each stay on one line: an amount with
 * its unit, and the dash with the second amount of a range. Joined with
 * single spaces they give the text back unchanged.
 */
export function budgetPieces(text: string): string[] {
  return text.split(/ (?=– )/);
}
