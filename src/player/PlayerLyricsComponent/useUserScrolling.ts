import { useCallback, useRef } from 'react';

/** How long after the last scroll by the user the list still counts as held. */
export const USER_SCROLL_REST_MS = 1000;
/** Scroll events this soon after a scroll of our own are its animation, not the user. */
const OWN_SCROLL_MS = 600;

/**
 * Whether the user is moving the list: from a drag's start until it ends, and — since a wheel or a
 * trackpad sends no drag start — from any scroll not made by the view itself until the list has
 * rested a second.
 */
export function useUserScrolling() {
  const dragging = useRef(false);
  const restAt = useRef(0);
  const ownUntil = useRef(0);
  // The user has moved the list away from where the view last put it.
  const displaced = useRef(false);

  const onScrollBeginDrag = useCallback(() => {
    dragging.current = true;
    displaced.current = true;
  }, []);
  const onScrollEndDrag = useCallback(() => {
    dragging.current = false;
    restAt.current = Date.now() + USER_SCROLL_REST_MS;
  }, []);
  const onScroll = useCallback(() => {
    if (Date.now() < ownUntil.current) return;
    restAt.current = Date.now() + USER_SCROLL_REST_MS;
    displaced.current = true;
  }, []);
  const markOwnScroll = useCallback(() => {
    ownUntil.current = Date.now() + OWN_SCROLL_MS;
    displaced.current = false;
  }, []);
  const isUserScrolling = useCallback(() => dragging.current || Date.now() < restAt.current, []);
  /** The user moved the list and it has not been brought back since: it returns at the next second. */
  const isDisplaced = useCallback(() => displaced.current, []);

  return { onScrollBeginDrag, onScrollEndDrag, onScroll, markOwnScroll, isUserScrolling, isDisplaced };
}
