/**
 * Resolves in a later task of the event loop, so the browser can paint and take input in
 * between. A long answer is read in the task that received it and drawn in the next one: neither
 * alone holds the page up as the two together would.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
