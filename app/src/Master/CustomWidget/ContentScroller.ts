type ScrollArea = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * The element that scrolls the screen's content around `element`: the inner scroller of its
 * `ion-content`, which that component hands out only once it is ready. Null outside one.
 */
export async function findContentScroller(element: Element): Promise<HTMLElement | null> {
  const area = element.closest<ScrollArea>('ion-content');
  if (area?.getScrollElement === undefined) return null;
  return area.getScrollElement();
}
