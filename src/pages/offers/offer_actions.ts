import type { OfferDetails } from '../../models/offers/offer_details_models';
import { fileStoreAdapter } from '../../platform/files';
import { DownloadFilesService } from '../../services/download_files';
import { withOverlay } from '../../services/loading_service';
import { log } from '../../services/logger';
import { ToastService } from '../../services/toast_service';
import type { OfferRequests } from './offer_requests';

export const RATE_SUBMITTED_TEXT = 'Your rate submitted successfully';

/**
 * The "rateValue" of a number of stars: its one-decimal text without the point and the trailing
 * zero (4 stars: "4.0" is sent as "4").
 */
export function ratingText(stars: number): string {
  return stars.toFixed(1).replace(/([.]*0)(?!.*\d)/g, '');
}

/** A rating as the cards and the dialog write it: 4.5, 4.0 as 4, none as 0. */
export function ratingLabel(rating: number | null): string {
  return String(rating ?? 0);
}

/** Sends a rating; true when the server accepted it (HTTP 200). A refusal or failure gives false. */
export async function rateOffer(service: OfferRequests, id: string, rateValue: string): Promise<boolean> {
  const result = await service.postRatting(id, rateValue);
  if (result.kind === 'answer') {
    log('done');
    return true;
  }
  log('false rate', result.kind === 'refusal' ? result.httpStatus : result.failure);
  return false;
}

/** Whether the offer names an attachment: a name that is present, not empty and not the text "null". */
export function hasAttachment(fileName: string | null, { nullText }: { readonly nullText: boolean }): boolean {
  if (fileName === null || fileName === '') return false;
  return !(nullText && fileName === 'null');
}

async function askStoragePermission(): Promise<void> {
  const files = fileStoreAdapter.get();
  try {
    if (!(await files.hasStoragePermission())) await files.requestStoragePermission();
  } catch (error) {
    log('storage permission request failed', error);
  }
}

/**
 * Fetches the offer's attachment under the progress overlay, saves it under its file name and opens
 * it. Only a file that is the PDF file or picture its name says is opened: any other is saved and the
 * unexpected-error toast says it could not be opened. Never rejects.
 */
export async function downloadOfferFile(service: OfferRequests, offer: OfferDetails): Promise<void> {
  await withOverlay(async () => {
    try {
      await askStoragePermission();
      const result = await service.getFile(offer.itemId ?? '');
      if (result.kind !== 'answer') return;
      if (offer.fileName === null) throw new Error('the offer names no file');
      const outcome = await DownloadFilesService.downloadAndOpenFileBase64(offer.fileName, result.value);
      if (outcome === 'notOpened') ToastService.showUnExpectedErrorToast();
    } catch (error) {
      log('offer file failed', error);
    }
  });
}

/** Best rated first; an offer without a rating counts as 0. Equal ratings keep the server's order. */
export function sortByRating<T extends OfferDetails>(offers: readonly T[]): T[] {
  return [...offers].sort((a, b) => (b.avgRating ?? 0) - (a.avgRating ?? 0));
}

/**
 * The highest discount of the offers, in their order: "%" signs removed, no discount read as 0. A
 * discount that does not read as a number ends the scan with the highest found so far.
 */
export function highestDiscount(offers: readonly OfferDetails[]): number {
  let highest = 0;
  for (const offer of offers) {
    const text = (offer.discount ?? '0').replaceAll('%', '').trim();
    const value = text === '' ? Number.NaN : Number(text);
    if (Number.isNaN(value)) break;
    if (value > highest) highest = value;
  }
  return highest;
}

/** The category header's end text: "Up to 25%". */
export function upToText(discount: number): string {
  return `Up to ${Math.round(discount)}%`;
}
