import { HexColor } from '../../../../extensions/color_extension';
import type { TipGift } from '../../../../models/home/tip_gift';
import { Loadable } from '../../../../mvvm/loadable';
import { log } from '../../../../services/logger';
import { buildGiftEntries, type GiftEntry } from '../../../../models/home/gift_entries';
import { DashboardPart } from '../dashboard_part';
import type { HomeService } from '../../../../services/home_service';
import { readTipsBanner, type TipsBanner } from './tips_answer';

/** Text colours of the banner: white before any answer, dark on the default picture. */
export const BANNER_TEXT_COLORS = { notLoaded: 0xffffffff, onDefault: 0xff484947 } as const;

/** How the tips banner is drawn; `textColor` is ARGB. */
export type BannerLook =
  | { readonly kind: 'notLoaded'; readonly textColor: number }
  | { readonly kind: 'default'; readonly textColor: number }
  /**
   * `path` is the server's relative picture path, for the network picture control to turn into an
   * address on the API server (it encodes the segments and sends the token).
   */
  | { readonly kind: 'picture'; readonly path: string; readonly scale: number; readonly textColor: number };

/**
 * The tips banner: the first active tip's picture and colours, the gifts of all tips, and whether
 * the employee may redeem gifts. "empty" (no tips, or the server declined) and "failed" both draw
 * the default picture, so the greeting stays readable whatever the answer.
 */
export class DashboardTips extends DashboardPart {
  state: Loadable<TipsBanner> = Loadable.loading();
  gifts: TipGift[] = [];
  isAdmin = false;
  isFieldBase = false;

  constructor(
    private readonly service: HomeService,
    redraw: () => void,
  ) {
    super(redraw);
  }

  get tipsLoaded(): boolean {
    return Loadable.isSettled(this.state);
  }

  private get loaded(): TipsBanner | null {
    return Loadable.valueOr(this.state, null);
  }

  get tipId(): string | null {
    return this.loaded?.tipId ?? null;
  }

  get backgroundImage(): string | null {
    return this.loaded?.backgroundImage ?? null;
  }

  get screenId(): string | null {
    return this.loaded?.screenId ?? null;
  }

  /**
   * Loads the tips. A reload keeps the banner drawn until its answer is in, except after a
   * failure, where the retry shows that it is under way.
   */
  async load(): Promise<void> {
    if (this.state.state === 'failed') this.set({ state: Loadable.loading<TipsBanner>() });
    const result = await this.service.getAllTaps();
    if (result.kind === 'refusal' || (result.kind === 'answer' && result.value.tips.length === 0)) {
      this.set({ state: Loadable.empty<TipsBanner>() });
      return;
    }
    if (result.kind === 'failure') {
      this.set({ state: Loadable.failed<TipsBanner>() });
      return;
    }
    let banner: TipsBanner;
    try {
      banner = readTipsBanner(result.value.tips);
    } catch (error) {
      log('tips answer unreadable', error);
      this.set({ state: Loadable.failed<TipsBanner>() });
      return;
    }
    if (banner.gifts !== null) {
      this.gifts = banner.gifts;
      log('gifts: ', this.gifts.length);
    }
    this.isFieldBase = result.value.isFieldBase;
    this.set({ state: Loadable.loaded(banner) });
    const admin = await this.service.isAdmin(banner.tipId);
    if (admin.kind === 'answer') this.set({ isAdmin: admin.value });
  }

  get banner(): BannerLook {
    if (this.state.state === 'loading') return { kind: 'notLoaded', textColor: BANNER_TEXT_COLORS.notLoaded };
    const loaded = this.loaded;
    if (loaded === null || loaded.backgroundImage === null) return { kind: 'default', textColor: BANNER_TEXT_COLORS.onDefault };
    // A picture without a usable scale or colour is drawn at its own size with the dark texts.
    const scale = Number.parseFloat(loaded.backgroundImageRatio ?? '');
    const color = loaded.titleColor === null ? 0 : HexColor.fromHex(loaded.titleColor);
    return {
      kind: 'picture',
      path: loaded.backgroundImage,
      scale: Number.isFinite(scale) && scale > 0 ? scale : 1,
      textColor: color === 0 ? BANNER_TEXT_COLORS.onDefault : color,
    };
  }

  /**
   * A tap on the banner. `open` shows the gift page with its entries (none: every gift is
   * redeemed) and resolves when that page has closed; the tips are then loaded again.
   */
  async openGiftPage(userName: string | null, open: (entries: GiftEntry[] | null) => Promise<unknown>): Promise<void> {
    if (this.tipId === null || this.backgroundImage === null || this.gifts.length === 0) return;
    if (this.screenId === null || userName === null) return;
    const entries = this.gifts.every((gift) => gift.redeemed) ? null : buildGiftEntries(this.gifts, userName);
    await open(entries);
    await this.load();
  }
}
