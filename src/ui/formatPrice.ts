/** A price in fen shown in yuan: whole yuan without decimals, anything else with exactly two ("9.90", "0.05"). */
export function formatPrice(cents: number): string {
  const yuan = cents / 100;
  return cents % 100 === 0 ? String(yuan) : yuan.toFixed(2);
}
