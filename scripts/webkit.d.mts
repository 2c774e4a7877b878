export type WebKit = { driver: string; browser: string; xvfbRun: string | null; missing?: undefined };
export function findWebKit(): WebKit | { missing: string };
