import { lazy } from 'react';
import { navigatorKey } from '../../../../navigation/navigator_key';
import type { GiftEntry } from '../../../../models/home/gift_entries';

// The gift page and its QR drawing load only when a banner with gifts is tapped.
const QrGift = lazy(() => import('../../../qr_gift_page/qr_gift_view').then((module) => ({ default: module.QrGift })));

/** Pushes the gift page, sliding up from the bottom; resolves when it has closed, by any means. */
export function openGiftPageRoute(entries: GiftEntry[] | null): Promise<unknown> {
  return navigatorKey.push({ name: 'QrGift', transition: 'up', build: () => <QrGift data={entries} /> });
}
