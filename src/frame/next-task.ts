/** Lets the phone draw and answer before the next step of the start-up: resolves in a task of its own. */
export function nextTask(): Promise<void> {
  return new Promise((done) => setTimeout(done));
}

/**
 * A screen module loaded on first use, in a task of its own: the router's steps of the first
 * navigation (finding the route, loading each level's module, showing the screens) then run
 * one after the other with the phone free in between, not as one long task.
 */
export function screenModule<T>(load: () => Promise<T>): () => Promise<T> {
  return () => nextTask().then(load);
}
