/**
 * Dialogs and sheets that the host's back button closes before any page is popped.
 * The newest one goes first. One that shows in a host container (its owner, the container's
 * id) is closed only by a back in that container: under a container opened over it, it is out
 * of sight, and a back there is the top page's.
 */
type BackHandler = { close: () => void; owner: string | undefined };

const handlers: BackHandler[] = [];

export function addBackHandler(close: () => void, owner?: string): () => void {
  const handler: BackHandler = { close, owner };
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/**
 * Closes the newest dialog or sheet of the container `top` (the one on top; any container
 * when none is named); false when there is none.
 */
export function handleBack(top?: string): boolean {
  for (let index = handlers.length - 1; index >= 0; index--) {
    const handler = handlers[index];
    if (top !== undefined && handler.owner !== undefined && handler.owner !== top) continue;
    handlers.splice(index, 1);
    handler.close();
    return true;
  }
  return false;
}
