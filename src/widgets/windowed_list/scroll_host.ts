type IonContentElement = HTMLElement & { getScrollElement?: () => Promise<HTMLElement>; scrollY?: boolean; scrollX?: boolean };

function scrollsAlong(element: HTMLElement, horizontal: boolean): boolean {
  const style = getComputedStyle(element);
  const overflow = horizontal ? style.overflowX : style.overflowY;
  return overflow === 'auto' || overflow === 'scroll';
}

/**
 * The element that scrolls `element` along its axis: a page's own scroll host
 * (`.ion-content-scroll-host`), the inner scroller of the nearest `ion-content` that scrolls that
 * way (which it hands out through `getScrollElement()` once it is ready), or the nearest ancestor
 * with scrolling overflow; else the document's.
 */
export async function scrollHostOf(element: HTMLElement, horizontal = false): Promise<HTMLElement | null> {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (!horizontal && node.classList.contains('ion-content-scroll-host')) return node;
    if (node.tagName === 'ION-CONTENT') {
      const content = node as IonContentElement;
      const scrolls = horizontal ? content.scrollX === true : content.scrollY !== false;
      if (scrolls) {
        await customElements.whenDefined('ion-content');
        return content.getScrollElement ? content.getScrollElement() : null;
      }
      continue;
    }
    if (scrollsAlong(node, horizontal)) return node;
  }
  return (document.scrollingElement as HTMLElement | null) ?? null;
}

/** Where `list` starts in `host`'s scrolled content, along the axis. */
export function offsetIn(list: HTMLElement, host: HTMLElement, horizontal: boolean): number {
  const listBox = list.getBoundingClientRect();
  const hostBox = host.getBoundingClientRect();
  return horizontal
    ? listBox.left - hostBox.left - host.clientLeft + host.scrollLeft
    : listBox.top - hostBox.top - host.clientTop + host.scrollTop;
}

/** What comes before `list` inside `host` (its earlier siblings, and those of each parent): what can move it. */
export function elementsBefore(list: HTMLElement, host: HTMLElement): Element[] {
  const before: Element[] = [];
  for (let node: Element | null = list; node && node !== host && node.tagName !== 'ION-CONTENT'; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) before.push(sibling);
  }
  return before;
}
