/** The store screens' blue button gradient. */
export const STORE_BLUE_GRADIENT = [0xff476cff, 0xff2d51e1] as const;
