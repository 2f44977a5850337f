import { linkedPages } from './linked_pages';
import type { ArgumentOf } from '../configurations/route_map';
import { navigatorKey } from '../navigation/navigator_key';
import type { DeepLink } from './deep_link';

export const TRAVEL_CATEGORY_ID = 15;
export const MEDICAL_CATEGORY_ID = 16;

function offersPage(link: DeepLink, categoryId: number): ArgumentOf<'OffersDetails'> | null {
  const open = linkedPages.categoryOffers;
  return open ? open({ name: link.param('additionalParam'), categoryId }) : null;
}

/** The travel offers page's category for a link, or null while the app has no offers page. */
export function travelOffersPage(link: DeepLink): ArgumentOf<'OffersDetails'> | null {
  return offersPage(link, TRAVEL_CATEGORY_ID);
}

/** The medical offers page's category for a link, or null while the app has no offers page. */
export function medicalOffersPage(link: DeepLink): ArgumentOf<'OffersDetails'> | null {
  return offersPage(link, MEDICAL_CATEGORY_ID);
}

/** Opens the route "/" + screen id on the root navigator, as a deep link asks for it. */
export function pushLinkedScreen(screenId: string): void {
  void navigatorKey.pushLinked(`/${screenId}`);
}

/** What a deep link opens; nothing happens while there is no navigator. */
export function linkAction(link: DeepLink): void {
  const screenId = link.param('screenId');
  if (screenId === 'erpservices') {
    void navigatorKey.pushNamed('/home', false);
    return;
  }
  if (screenId === 'categoryOffers') {
    const category = link.param('additionalParam');
    const offers = category === 'medical' ? medicalOffersPage(link) : category === 'travel' ? travelOffersPage(link) : null;
    if (offers) {
      void navigatorKey.pushPage('OffersDetails', offers);
      return;
    }
  }
  pushLinkedScreen(screenId);
}
