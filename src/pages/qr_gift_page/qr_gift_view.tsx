/*
 * Lists the gifts as buttons and opens a bottom sheet with the QR code of the one tapped. The
 * entries arrive as the route's argument and go into a view model, which the view asks both for
 * the list and for whether a gift's code may be shown. A tap leads to showGiftCode, which passes
 * the entry's ready-made text to the sheet. Nothing is loaded here, so the page has no waiting or
 * failure state.
 */
import { close, qrCodeOutline } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../extensions/padding_ext';
import { useScreenSize } from '../../extensions/screen_size';
import { useViewModel } from '../../mvvm/use_view_model';
import { useRouteArgument } from '../../navigation/route_argument';
import { showDialog } from '../../widgets/dialog';
import { PageTitleBar } from '../../widgets/page_title_bar';
import type { GiftEntry } from '../../models/home/gift_entries';
import { GiftCodeSheet } from './gift_code_sheet';
import { QrGiftTexts, QrGiftViewModel } from './qr_gift_viewmodel';
import { PageFrame } from '../../widgets/page_frame';
import './qr_gift_view.css';
import { Icon } from '../../widgets/icon';

const GIFT_PICTURE = `${import.meta.env.BASE_URL}assets/images/gift.png`;

/**
 * Expects an entry whose code may be shown; the button's disabled state sees to that before the
 * tap gets here.
 */
function showGiftCode(entry: GiftEntry): void {
  // The sheet gives no result to act on, so its promise is not awaited.
  void showDialog({
    name: 'giftCode',
    placement: 'bottom',
    // The dialog's own control is handed on, so the sheet's DialogBox is tied to the dialog it is
    // shown in.
    build: (control) => <GiftCodeSheet data={entry.data} control={control} />,
  });
}

function GiftButton({ viewModel, entry }: { readonly viewModel: QrGiftViewModel; readonly entry: GiftEntry }) {
  const screen = useScreenSize();
  // One flag sets both the redeemed style and "disabled", so a grey button is also one that cannot
  // be tapped.
  const enabled = viewModel.canShowCode(entry);
  return (
    <button
      type="button"
      className={enabled ? 'qr-gift__button' : 'qr-gift__button qr-gift__button--redeemed'}
      disabled={!enabled}
      onClick={() => showGiftCode(entry)}
    >
      <img src={GIFT_PICTURE} alt="" style={{ width: 0.1 * screen.width }} />
      <span className="qr-gift__desc" style={{ width: 0.63 * screen.width }}>
        {entry.desc}
      </span>
    </button>
  );
}

/**
 * Null brings the "redeemed" notice, while an empty array would draw a list without buttons. The
 * index serves as key because the entries are neither reordered nor replaced during the view
 * model's life. Sizes are shares of the screen: at 400 px wide the picture takes 40 px and the
 * text 252 px.
 */
export function QrGiftView({ viewModel }: { readonly viewModel: QrGiftViewModel }) {
  const screen = useScreenSize();
  return (
    <PageFrame className="qr-gift">
      <PageTitleBar title={QrGiftTexts.title} icon={close} iconLabel="Close" titleClassName="text-display-small" />
      {viewModel.data === null ? (
        <div className="qr-gift__empty">
          <Icon icon={qrCodeOutline} className="qr-gift__empty-icon" />
          <p className="qr-gift__empty-text">{QrGiftTexts.allRedeemed}</p>
        </div>
      ) : (
        <ul className="qr-gift__list" style={{ ...setPageHorizontalPadding(screen), paddingTop: 0.03 * screen.height }}>
          {viewModel.data.map((entry, index) => (
            <li key={index} style={{ marginBottom: 0.05 * screen.height }}>
              <GiftButton viewModel={viewModel} entry={entry} />
            </li>
          ))}
        </ul>
      )}
    </PageFrame>
  );
}

/** The gift page: one button per gift of the current tips; none when every gift was redeemed. */
export function QrGift({ data }: { readonly data: readonly GiftEntry[] | null }) {
  const viewModel = useViewModel(() => new QrGiftViewModel(data));
  return <QrGiftView viewModel={viewModel} />;
}

/** The page of the gift route, pushed by the dashboard's banner. */
export function QrGiftPage() {
  // The argument's name is that of the route it was pushed for; null is passed on and means there
  // is no gift left to show.
  return <QrGift data={useRouteArgument('QrGift')} />;
}
