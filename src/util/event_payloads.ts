/**
 * The order filter travels on the bus as the filter record; its type is owned by the order
 * filter feature, so the bus only knows it as an object.
 */
export type OrderFilterPayload = object | null | undefined;
