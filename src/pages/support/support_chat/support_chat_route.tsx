/*
 * Describes the live chat page as a route whose view code is fetched only when it is first
 * rendered.
 */
import type { PageRoute } from '../../../navigation/navigator_key';
import { lazy, Suspense } from 'react';
import { CHAT_PAGE_NAME } from './support_chat_viewmodel';

/**
 * lazy expects a default export, so the named one is wrapped. Kept at module level, since a new
 * lazy component per build would remount the page.
 */
const SupportChat = lazy(() => import('./support_chat_view').then((module) => ({ default: module.SupportChat })));

/** The live chat page, pushed by the support page. */
export function chatPageRoute(): PageRoute {
  return {
    name: CHAT_PAGE_NAME,
    transition: 'standard',
    build: () => (
      <Suspense fallback={null}>
        <SupportChat />
      </Suspense>
    ),
  };
}
