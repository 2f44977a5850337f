// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { flightStart, flyHeroes, HERO_ATTRIBUTE, restingBox } from './hero_flight';

/** A route's root holding heroes of these tags, counting how often it is measured. */
function routeWith(...tags: string[]): { root: HTMLElement; measured: () => number } {
  // The root is not attached to the document, which is enough for finding heroes and counting
  // measurements.
  const root = document.createElement('div');
  let measured = 0;
  const count = (element: HTMLElement) => {
    // Bound before the replacement below; looking the method up inside the new function would make
    // it call itself.
    const measure = element.getBoundingClientRect.bind(element);
    element.getBoundingClientRect = () => {
      measured += 1;
      return measure();
    };
  };
  count(root);
  for (const tag of tags) {
    const hero = document.createElement('div');
    hero.setAttribute(HERO_ATTRIBUTE, tag);
    count(hero);
    root.appendChild(hero);
  }
  return { root, measured: () => measured };
}

describe('hero flights', () => {
  it('starts the copy, laid out at its destination, exactly over the source', () => {
    // Splash logo: half of a 390 px wide screen, centred; sign-in logo: smaller, near the top.
    const splash = { left: 97.5, top: 360, width: 195, height: 78 };
    const signIn = { left: 120, top: 100, width: 150, height: 60 };
    // The offset is source minus destination, 97.5 - 120 = -22.5 and 360 - 100 = 260; the scale is
    // source over destination, 195 / 150 and 78 / 60, both 1.3.
    expect(flightStart(splash, signIn)).toBe('translate(-22.5px, 260px) scale(1.3, 1.3)');
  });

  it('does not move a hero that is already in place', () => {
    const same = { left: 10, top: 20, width: 30, height: 40 };
    expect(flightStart(same, same)).toBe('translate(0px, 0px) scale(1, 1)');
  });

  it('lands where the hero rests once its route has come in, not where the moving route has it now', () => {
    // The arriving route is still one screen height (844) below its place, and its hero has moved
    // down with it.
    const routeNow = { left: 0, top: 844, width: 390, height: 844 };
    const routeAtRest = { left: 0, top: 0, width: 390, height: 844 };
    const heroNow = { left: 120, top: 944, width: 150, height: 60 };
    // The top is 944 - 844 + 0 = 100; the size is kept, since the route moves without scaling.
    expect(restingBox(heroNow, routeNow, routeAtRest)).toEqual({ left: 120, top: 100, width: 150, height: 60 });
  });

  it('leaves pages without a shared hero unmeasured (measuring would lay the new page out early)', () => {
    const host = routeWith();
    const from = routeWith('logoSplash');
    const to = routeWith('otherLogo');
    // The tags differ, so no pair is found and `flyHeroes` returns before it measures anything or
    // adds a copy to the host.
    const end = flyHeroes(from.root, to.root, host.root, 300);
    expect([host.measured(), from.measured(), to.measured()]).toEqual([0, 0, 0]);
    expect(host.root.childElementCount).toBe(0);
    end();
  });
});
