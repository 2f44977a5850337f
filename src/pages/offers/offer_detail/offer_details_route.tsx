import { lazy, Suspense } from 'react';
import type { OfferCategory } from '../../../models/offers/offers_models';
import type { PageRoute } from '../../../navigation/navigator_key';

const OffersDetailsPage = lazy(() => import('./offer_details_view').then((module) => ({ default: module.OffersDetails })));

/** The category page as a plain page route; its code is fetched when it is first opened. */
export function offersDetailsRoute(category: OfferCategory): PageRoute {
  return {
    name: 'OffersDetails',
    argument: category.categoryId,
    transition: 'standard',
    build: () => (
      <Suspense fallback={null}>
        <OffersDetailsPage category={category} />
      </Suspense>
    ),
  };
}
