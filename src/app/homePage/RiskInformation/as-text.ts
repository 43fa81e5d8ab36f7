/** A server value as the cards show it: as received, and empty when it is missing. */
export function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
