/*
 * Describes the route that opens an album, with the view's code fetched when the page is first
 * drawn. Its name must stay ALBUM_PAGE_NAME, because the view model searches the open routes for
 * that name when it closes the page after a deletion.
 */
import { lazy, Suspense } from 'react';
import type { Department } from '../../../models/moments/moments_departments_model';
import type { Event } from '../../../models/moments/moments_event_model';
import type { PageRoute } from '../../../navigation/navigator_key';
import { ALBUM_PAGE_NAME } from './moments_gallery_viewmodel';

const MomentsGallery = lazy(() => import('./moments_gallery_view').then((module) => ({ default: module.MomentsGallery })));

/** The album page, pushed by the grid from below; it completes with its result text. */
export function galleryRoute(event: Event, departments: readonly Department[]): PageRoute {
  return {
    name: ALBUM_PAGE_NAME,
    transition: 'up',
    resultIsText: true,
    build: () => (
      <Suspense fallback={null}>
        <MomentsGallery event={event} departments={departments} />
      </Suspense>
    ),
  };
}
