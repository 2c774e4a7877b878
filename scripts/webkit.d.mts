/**
 * Testing `missing` narrows the lookup's result to the paths or the reason.
 */
export type WebKit = { driver: string; browser: string; xvfb: string | null; missing?: undefined };
export function findWebKit(): WebKit | { missing: string };
