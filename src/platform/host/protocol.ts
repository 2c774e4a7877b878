/**
 * The JSON protocol between the module and its host. Both sides speak it over a transport:
 * a call gets exactly one reply, events go either way and expect none.
 */
export type CallMessage = { type: 'call'; id: number; channel: string; name: string; data?: unknown };
export type ReplyMessage = { type: 'reply'; id: number; data?: unknown; error?: string };
export type EventMessage = { type: 'event'; channel: string; name: string; data?: unknown };
export type BridgeMessage = CallMessage | ReplyMessage | EventMessage;

/** The module's host messages (base URLs, headers, photos, regions...). */
export const MESSAGE_CHANNEL = 'VQAppMessageChannel';
/** Host events in ("back", visibility, refresh events) and "updatePopDisabled" out. */
export const CONTAINER_EVENT_CHANNEL = 'korvane.container.events';
/** Per-photo and completion events of a photo upload. */
export const UPLOAD_EVENT_CHANNEL = 'korvane.upload.events';
/** The container's own calls: host screens, host containers, proxy rule, analytics. */
export const CONTAINER_CHANNEL = 'korvane.container';

/** Names used on the container channels. */
export const ContainerCall = {
  moduleReady: 'moduleReady',
  openScreen: 'openScreen',
  containerOpened: 'containerOpened',
  containerClosed: 'containerClosed',
  setProxy: 'setProxy',
  analytics: 'analytics',
  log: 'log',
} as const;

export const HostEvent = {
  openContainer: 'openContainer',
  /** The host closed a container itself (a new log-in closes the last account's screens). */
  closeContainer: 'closeContainer',
  back: 'back',
  visibility: 'visibility',
  lifecycle: 'lifecycle',
} as const;

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks the shape of an incoming message; anything else is dropped. */
export function parseBridgeMessage(raw: unknown): BridgeMessage | null {
  let value = raw;
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw);
    } catch {
      return null;
    }
  }
  if (!isObject(value)) return null;
  switch (value.type) {
    case 'call':
      if (!Number.isInteger(value.id) || typeof value.channel !== 'string' || typeof value.name !== 'string') return null;
      return { type: 'call', id: value.id as number, channel: value.channel, name: value.name, data: value.data };
    case 'reply':
      if (!Number.isInteger(value.id)) return null;
      if (value.error !== undefined && typeof value.error !== 'string') return null;
      return value.error !== undefined
        ? { type: 'reply', id: value.id as number, error: value.error as string }
        : { type: 'reply', id: value.id as number, data: value.data };
    case 'event':
      if (typeof value.channel !== 'string' || typeof value.name !== 'string') return null;
      return { type: 'event', channel: value.channel, name: value.name, data: value.data };
    default:
      return null;
  }
}
