/** The balance exactly as the user record holds it (no grouping, no decimals added); absent or empty reads 0. */
export function heldBalanceText(totalPoint: unknown): string {
  return totalPoint === undefined || totalPoint === null || String(totalPoint) === '' ? '0' : String(totalPoint);
}
