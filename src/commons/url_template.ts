/**
 * URLs that come from the back end or from host settings, with ids put in by the module.
 */

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

/**
 * Puts each id in place of every "{name}" of its name, URL-encoded, so that an id holding
 * "/", "?", "&" or "#" cannot change which page the URL names. Placeholders without an id
 * stay as they are.
 */
export function fillUrlTemplate(template: string, ids: Readonly<Record<string, string | number>>): string {
  return template.replace(PLACEHOLDER, (whole, name: string) =>
    Object.prototype.hasOwnProperty.call(ids, name) ? encodeURIComponent(String(ids[name])) : whole,
  );
}

/**
 * The URL when it is an absolute http or https address, else undefined. Other schemes
 * (javascript:, file:, intent:, data: …) would let a URL from outside run code or open apps
 * in the host's web screen.
 */
export function webUrlOf(text: string): string | undefined {
  const url = text.trim();
  // "http:host" and "https:\\host" parse too; only the written form "scheme://" is taken
  if (!/^https?:\/\/[^\s/?#\\]/i.test(url) || /\s/.test(url) || hasControlCharacter(url)) return undefined;
  try {
    const parsed = new URL(url);
    if ((parsed.protocol !== 'http:' && parsed.protocol !== 'https:') || parsed.hostname === '') return undefined;
  } catch {
    return undefined;
  }
  return url;
}

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}
