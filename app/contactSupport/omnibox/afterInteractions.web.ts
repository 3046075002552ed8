/** The browser has no interaction queue: the task runs once the page is idle. */
export function afterInteractions(task: () => void): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => task());
  } else {
    setTimeout(task, 0);
  }
}
