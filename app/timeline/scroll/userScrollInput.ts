/**
 * Tells whether the user is scrolling the view by hand in a way the scroll events do not report.
 * On the phone a drag is reported (`onScrollBeginDrag`), so there is nothing more to watch.
 */
export interface UserScrollInput {
  isScrolling(): boolean;
  dispose(): void;
}

export function watchUserScrollInput(_node: unknown): UserScrollInput {
  return {isScrolling: () => false, dispose: () => undefined};
}
