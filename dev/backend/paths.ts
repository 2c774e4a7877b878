/** Base paths of the two sample back ends; the simulated host gives them as base URLs. */
export const MAIN_BASE_PATH = '/sample-api';
export const SEARCH_BASE_PATH = '/sample-search';

/** A main back-end endpoint on any origin, e.g. mainApi('/app/cart/getCartCountTotal'). */
export const mainApi = (path: string): string => `*${MAIN_BASE_PATH}${path}`;

/** A search back-end endpoint on any origin. */
export const searchApi = (path: string): string => `*${SEARCH_BASE_PATH}${path}`;
