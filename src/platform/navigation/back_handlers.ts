/**
 * Dialogs and sheets that the host's back button closes before any page is popped.
 * The newest one goes first.
 */
const handlers: Array<() => void> = [];

export function addBackHandler(close: () => void): () => void {
  handlers.push(close);
  return () => {
    const index = handlers.lastIndexOf(close);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Closes the newest dialog or sheet; false when there is none. */
export function handleBack(): boolean {
  const close = handlers.pop();
  if (!close) return false;
  close();
  return true;
}
