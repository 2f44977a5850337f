import { createAnimation } from '@ionic/core/components';
import { FAST_OUT_SLOW_IN } from './transitions';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export const HERO_ATTRIBUTE = 'data-hero';
/** Set on both ends of a flight while the copy flies between them. */
export const HERO_HIDDEN_ATTRIBUTE = 'data-hero-hidden';

/** The transform that draws a copy laid out at `to` exactly over `from`. */
export function flightStart(from: Box, to: Box): string {
  const scaleX = to.width > 0 ? from.width / to.width : 1;
  const scaleY = to.height > 0 ? from.height / to.height : 1;
  return `translate(${from.left - to.left}px, ${from.top - to.top}px) scale(${scaleX}, ${scaleY})`;
}

export const FLIGHT_END = 'translate(0px, 0px) scale(1, 1)';

function box(rect: DOMRect): Box {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * Where a hero will rest once its route stands still. A route comes in by moving its own root
 * (never by scaling it), so the hero's offset inside the root, put on the resting root, is it.
 */
export function restingBox(hero: Box, routeNow: Box, routeAtRest: Box): Box {
  return {
    left: hero.left - routeNow.left + routeAtRest.left,
    top: hero.top - routeNow.top + routeAtRest.top,
    width: hero.width,
    height: hero.height,
  };
}

function heroesOf(root: HTMLElement): Map<string, HTMLElement> {
  const found = new Map<string, HTMLElement>();
  for (const element of root.querySelectorAll<HTMLElement>(`[${HERO_ATTRIBUTE}]`)) {
    const tag = element.getAttribute(HERO_ATTRIBUTE);
    if (tag !== null && !found.has(tag)) found.set(tag, element);
  }
  return found;
}

/**
 * Flies every hero that both pages carry from its place on `from` to its place on `to`: both ends
 * are hidden while a fixed-position copy of the arriving hero moves and scales between them.
 * Answers the function that ends the flights at once.
 */
export function flyHeroes(from: HTMLElement, to: HTMLElement, host: HTMLElement, durationMs: number): () => void {
  const sources = heroesOf(from);
  const pairs = [...heroesOf(to)].flatMap(([tag, target]) => {
    const source = sources.get(tag);
    return source ? [{ source, target }] : [];
  });
  const endings: Array<() => void> = [];
  // Measuring lays the arriving page out at once; without a shared hero it waits for its frame.
  if (pairs.length === 0) return () => undefined;
  const hostBox = box(host.getBoundingClientRect());
  const toRoute = box(to.getBoundingClientRect());
  for (const { source, target } of pairs) {
    const start = box(source.getBoundingClientRect());
    const end = restingBox(box(target.getBoundingClientRect()), toRoute, hostBox);
    if (start.width === 0 || start.height === 0 || end.width === 0 || end.height === 0) continue;

    const copy = target.cloneNode(true) as HTMLElement;
    copy.removeAttribute(HERO_ATTRIBUTE);
    copy.setAttribute('aria-hidden', 'true');
    Object.assign(copy.style, {
      position: 'fixed',
      left: `${end.left}px`,
      top: `${end.top}px`,
      width: `${end.width}px`,
      height: `${end.height}px`,
      margin: '0',
      boxSizing: 'border-box',
      transformOrigin: '0 0',
      pointerEvents: 'none',
      zIndex: '1000',
    });
    host.appendChild(copy);
    source.setAttribute(HERO_HIDDEN_ATTRIBUTE, '');
    target.setAttribute(HERO_HIDDEN_ATTRIBUTE, '');

    const animation = createAnimation()
      .addElement(copy)
      .duration(durationMs)
      .easing(FAST_OUT_SLOW_IN)
      .fill('both')
      .fromTo('transform', flightStart(start, end), FLIGHT_END);
    let ended = false;
    const land = () => {
      if (ended) return;
      ended = true;
      animation.destroy();
      copy.remove();
      source.removeAttribute(HERO_HIDDEN_ATTRIBUTE);
      target.removeAttribute(HERO_HIDDEN_ATTRIBUTE);
    };
    endings.push(land);
    void animation.play().then(land);
  }
  return () => {
    for (const land of endings) land();
  };
}
