/**
 * The simulated host's scripting interface, `window.simHost`. Browser tests drive the host
 * through it; import the types with `import type { SimHost } from '../../dev/host/sim_api'`.
 */

/** A call or event that the module sent to the host, in the order it arrived. */
export type SimHostMessage = { channel: string; name: string; data: unknown };

/** A host screen that the module opened and that is still showing. */
export type SimHostScreen = { name: string; arguments: Record<string, unknown> };

/** A host container the module reported ("containerOpened" / "containerClosed"). */
export type SimHostContainer = {
  containerId: string;
  name: string;
  arguments: Record<string, unknown>;
  open: boolean;
};

/** One developer-log line; `name` is the log's source name ("console" for plain console lines). */
export type SimHostLogLine = { name: string; line: string };

/**
 * What the host answers with. Assigning a field takes effect at once for the next message
 * and is kept in localStorage ("simHost.settings").
 */
export type SimHostSettings = {
  /** Reply to "api_evir": 0 none, 1 production, 2 uat, 3 test, 4 dev. */
  environment: number;
  /** Reply to "get_host". */
  baseUrl: string;
  /** Reply to "get_searchhost". */
  searchUrl: string;
  /** Sent as "Authorization: Bearer <token>"; empty sends no Authorization header. */
  token: string;
};

/** Replies the sample back end holds back until `release()` (from `SimHost.holdReplies`). */
export interface SimHostReplyHold {
  /** The end of the paths held. */
  readonly path: string;
  /** Requests caught so far; each waits for `release()`. */
  readonly caught: number;
  /** Resolves once `count` (1 unless given) requests have been caught. */
  whenCaught(count?: number): Promise<void>;
  /** Lets the caught requests go on and catches no more. */
  release(): void;
}

export interface SimHost {
  /**
   * Opens a route in a new host container; resolves with the id of the container the module
   * reports, or with null when the module opens the name as a host screen instead.
   */
  open(routeName: string, args?: Record<string, unknown>): Promise<string | null>;
  /** Sends a host event on the container event channel ("keyRefreshOrder", "visibility"...). */
  sendEvent(name: string, data?: unknown): void;
  /** Presses the host's back button: sends "back". */
  back(): void;
  /**
   * Fetches of these paths fail as they do on a phone that is offline, until it is called
   * again (`[]` lifts it); the sample back end still answers. False without a back end.
   */
  setOfflinePaths(paths: string[]): Promise<boolean>;
  /** Closes the newest open host screen with the result (null when none); false when no screen is open. */
  closeScreen(result?: unknown): boolean;
  /** Every call and event the module sent, oldest first (developer-log lines excluded). */
  readonly messages: SimHostMessage[];
  /** Open host screens, oldest first. */
  readonly screens: SimHostScreen[];
  /** Host containers reported by the module, oldest first. */
  readonly containers: SimHostContainer[];
  /** Developer-log lines sent by the module, oldest first. */
  readonly logs: SimHostLogLine[];
  /** The latest "updatePopDisabled" per page name. */
  readonly popDisabled: Record<string, boolean>;
  /** The proxy rule the module set last ("DIRECT" until it sets one). */
  readonly proxyRule: string;
  readonly settings: SimHostSettings;
  /**
   * Holds the reply to every request whose path (without the query) ends with `path`, a data
   * request or a script of the module, until the hold is released: a test sees the state in
   * between for as long as it needs.
   */
  holdReplies(path: string): Promise<SimHostReplyHold>;
  /** Resolves when the module has reported "moduleReady". */
  readonly ready: Promise<void>;
}

declare global {
  interface Window {
    simHost?: SimHost;
  }
}
