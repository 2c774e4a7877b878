/**
 * What follows a price on a card: "/" and the unit it is sold by ("¥66.00/米"), or nothing
 * when the goods give no unit, so a price never ends in a lone slash ("¥66.00").
 */
export function perUnitText(unit: string): string {
  const name = unit.trim();
  return name === '' ? '' : `/${name}`;
}
