export interface UserScrollInput {
  isScrolling(): boolean;
  dispose(): void;
}

/** How long a wheel or key scroll goes on after its last event (the browser's smooth scroll). */
export const USER_SCROLL_SETTLE_MS = 600;

const SCROLL_KEYS = new Set(['ArrowUp', 'ArrowDown', 'PageUp', 'PageDown', 'Home', 'End', ' ']);

const isEditable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  (target.isContentEditable || target.tagName === 'INPUT' || target.tagName === 'TEXTAREA');

/**
 * A browser reports no drag: a wheel, a trackpad, the keys, the scroll bar or a finger on a touch
 * screen move the view as a drag does on the phone, and count as the user's own scroll.
 */
export function watchUserScrollInput(node: unknown): UserScrollInput {
  if (!(node instanceof HTMLElement)) {
    return {isScrolling: () => false, dispose: () => undefined};
  }
  const win = node.ownerDocument.defaultView ?? window;
  let lastInput = -Infinity;
  let held = false;
  const touched = () => {
    lastInput = Date.now();
  };
  const onKey = (event: KeyboardEvent) => {
    if (SCROLL_KEYS.has(event.key) && !isEditable(event.target)) {
      touched();
    }
  };
  // A press on the view itself (not on its content) is a press on its scroll bar.
  const onPointerDown = (event: PointerEvent) => {
    if (event.target === node || event.pointerType === 'touch') {
      held = true;
    }
  };
  const onRelease = () => {
    if (held) {
      held = false;
      touched();
    }
  };
  const listeners: Array<[EventTarget, string, EventListener]> = [
    [node, 'wheel', touched],
    [node, 'touchmove', touched],
    [node, 'pointerdown', onPointerDown as EventListener],
    [win, 'pointerup', onRelease],
    [win, 'pointercancel', onRelease],
    [win, 'keydown', onKey as EventListener],
  ];
  listeners.forEach(([target, type, listener]) =>
    target.addEventListener(type, listener, {passive: true}),
  );
  return {
    isScrolling: () => held || Date.now() - lastInput < USER_SCROLL_SETTLE_MS,
    dispose: () =>
      listeners.forEach(([target, type, listener]) => target.removeEventListener(type, listener)),
  };
}
