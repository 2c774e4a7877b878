import { http } from 'msw';

/**
 * Replies held back until someone lets them go: a browser test holds a path, sees what the
 * module shows while the request is out (a refreshing header, a still picture in place of a
 * chunk not yet loaded), then releases it. A state that lasts as long as a request cannot
 * then be missed on a slow machine, nor wrongly seen on a fast one.
 */
export interface ReplyHold {
  /** The end of the paths held, e.g. "/test-fixtures/list" or "/src/widgets/refresh_header_animation.tsx". */
  readonly path: string;
  /** Requests caught so far; each waits for `release()`. */
  readonly caught: number;
  /** Resolves once `count` requests have been caught. */
  whenCaught(count?: number): Promise<void>;
  /** Lets the caught requests go on to their handlers (or the network) and catches no more. */
  release(): void;
}

type Hold = ReplyHold & { catchRequest(): Promise<void> | null };

const holds = new Set<Hold>();

/**
 * Holds every request whose path (without the query) ends with `path`, from now until
 * `release()`: a data request as well as a module's script. Holds on the same path stack.
 */
export function holdReplies(path: string): ReplyHold {
  let caught = 0;
  let released = false;
  let letGo!: () => void;
  const gate = new Promise<void>((resolve) => (letGo = resolve));
  const waiters: Array<{ count: number; resolve: () => void }> = [];
  const hold: Hold = {
    path,
    get caught() {
      return caught;
    },
    whenCaught(count = 1) {
      if (caught >= count) return Promise.resolve();
      return new Promise((resolve) => waiters.push({ count, resolve }));
    },
    release() {
      released = true;
      holds.delete(hold);
      letGo();
    },
    catchRequest() {
      if (released) return null;
      caught += 1;
      for (const waiter of waiters.filter((w) => w.count <= caught)) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve();
      }
      return gate;
    },
  };
  holds.add(hold);
  return hold;
}

/**
 * Put first among the handlers: a held request waits here, then falls through (this handler
 * answers nothing) to the handler that serves it, or to the network.
 */
export const holdGate = http.all('*', async ({ request }) => {
  if (holds.size === 0) return;
  const pathname = new URL(request.url).pathname;
  const gates = [...holds].filter((hold) => pathname.endsWith(hold.path)).map((hold) => hold.catchRequest());
  await Promise.all(gates);
});
