/** What the chip information input page asks for; the route carries the value itself. */
export const InputColorShipsInfoType = {
  /** The chip's number, returned as text. */
  numbering: 'numbering',
  /** The chip's colour, returned as a colour attribute value. */
  colorShips: 'colorShips',
} as const;
export type InputColorShipsInfoType = (typeof InputColorShipsInfoType)[keyof typeof InputColorShipsInfoType];

export function isInputColorShipsInfoType(value: unknown): value is InputColorShipsInfoType {
  return value === InputColorShipsInfoType.numbering || value === InputColorShipsInfoType.colorShips;
}
