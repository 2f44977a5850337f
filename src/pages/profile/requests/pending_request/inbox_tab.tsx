/*
 * Draws one page of the request inbox, for HR services or for recognition depending on a single
 * flag. Both pages work on one view model that holds the load, the filtered lists, the search text
 * and the filter choice; taps and typing call its methods, and the next render reads the outcome.
 * tabState folds the load and the filtered list into one Loadable, from which the list area picks
 * placeholders, error, empty text or animated cards. Filter tiles are built here and handed to the
 * sheet, which only runs them.
 */
import { IonContent, IonIcon, IonRefresher, IonRefresherContent, type RefresherEventDetail } from '@ionic/react';
import { close, searchOutline } from 'ionicons/icons';
import type { PendingRequestElement } from '../../../../models/pending_request_element';
import { setPageHorizontalPadding } from '../../../../extensions/padding_ext';
import { useScreenSize } from '../../../../extensions/screen_size';
import { AnimatedList } from '../../../../widgets/animated_list/animated_list';
import { IbrindovaIcon } from '../../../../widgets/ibrindova_icons';
import { LoadableView } from '../../../../widgets/loadable_view';
import { Loadable } from '../../../../mvvm/loadable';
import { PendingRequestContainer } from './card/pending_request_container';
import { showFilterSheet, type FilterTile } from './filter_sheet';
import { ALL_REQUESTS, RECOGNITION_SHEET, SERVICE_FILTERS, typeWithoutBrand } from './inbox_rules';
import { InboxPlaceholders } from './loading_skeleton';
import type { PendingRequestViewModel } from './pending_request_viewmodel';
import '../requests_rise.css';
import './pending_request_view.css';

export const EMPTY_TEXT = 'No Pending Request At The Moment';
const FILTER_GLYPH = 0xe823;
const ERROR_GLYPH = 0xe800;
/**
 * Given to AnimatedList as an estimate for one card; nothing here sizes a card by it.
 */
const CARD_HEIGHT = 170;

/**
 * The title and the value looked for in the request type differ, so both are passed on. "All
 * Requests" serves as both, since the service filter compares its value with exactly that text.
 */
function serviceTiles(viewModel: PendingRequestViewModel): FilterTile[] {
  return [
    { title: ALL_REQUESTS, apply: () => viewModel.chooseServiceFilter(ALL_REQUESTS, ALL_REQUESTS) },
    ...SERVICE_FILTERS.map(([title, value]) => ({ title, apply: () => viewModel.chooseServiceFilter(title, value) })),
  ];
}

/**
 * Only the title is passed, as recognitionShown maps it to an award kind itself. It returns null
 * for a title it does not know, so the sheet's titles must be spelled as in RECOGNITION_FILTERS.
 */
function recognitionTiles(viewModel: PendingRequestViewModel): FilterTile[] {
  return RECOGNITION_SHEET.map((title) => ({ title, apply: () => viewModel.setFilterStringRecognition(title) }));
}

/**
 * The filter chip and the search field take turns in this row: opening the search hides the chip,
 * and closing it brings the chip back.
 */
function FilterRow({ viewModel, recognition }: { readonly viewModel: PendingRequestViewModel; readonly recognition: boolean }) {
  const screen = useScreenSize();
  // Each tab has its own toggle, where 1 means open, so opening the search in one leaves the other
  // tab's row alone. The field's text, however, comes from the one searchText.
  const open = (recognition ? viewModel.toggleR : viewModel.toggle) === 1;
  const disabled = viewModel.pageDisable;
  // The chip shows the chosen filter's title; for services that is filterName, not the longer
  // value matched against types.
  const title = recognition ? viewModel.filterStringRecognition : viewModel.filterName;
  // The search box is 48 wide when closed and 0.88 of the screen when open, which is 352 on a
  // screen 400 wide.
  return (
    <div className="inbox-filter" data-testid="filterRow" aria-disabled={disabled}>
      {!open ? (
        <button
          type="button"
          className="inbox-filter__chip"
          data-testid="filterChip"
          disabled={disabled}
          onClick={() => showFilterSheet(recognition ? recognitionTiles(viewModel) : serviceTiles(viewModel))}
        >
          <span>{title}</span>
          <IbrindovaIcon code={FILTER_GLYPH} size={15} />
        </button>
      ) : null}
      <div className="inbox-filter__search" style={{ width: open ? 0.88 * screen.width : 48 }}>
        {open ? (
          <>
            <input
              className="inbox-filter__field"
              data-testid="searchField"
              aria-label="Search..."
              placeholder="Search..."
              value={viewModel.searchText}
              disabled={disabled}
              onChange={(event) => viewModel.onSearchChanged(event.target.value)}
            />
            <button
              type="button"
              className="inbox-filter__close"
              aria-label="Close search"
              data-testid="closeSearch"
              disabled={disabled}
              onClick={() => (recognition ? viewModel.closeRecognitionSearch() : viewModel.closeServicesSearch())}
            >
              <IonIcon icon={close} aria-hidden="true" />
            </button>
          </>
        ) : (
          <button
            type="button"
            className="inbox-filter__open"
            aria-label="Search"
            data-testid="openSearch"
            disabled={disabled}
            onClick={() => (recognition ? viewModel.setToggleR(1) : viewModel.setToggle(1))}
          >
            <IonIcon icon={searchOutline} aria-hidden="true" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Sized from the screen height: at 800 the block is 640 high with 16 of padding above the icon.
 */
function EmptyInbox({ height }: { readonly height: number }) {
  return (
    <div className="inbox-empty" style={{ height: 0.8 * height, paddingTop: 0.02 * height }} data-testid="inboxEmpty">
      <IbrindovaIcon code={ERROR_GLYPH} size={100} color={0xff9e9e9e} />
      <p className="inbox-empty__text">{EMPTY_TEXT}</p>
    </div>
  );
}

/** A tab's list area: placeholders while a load runs, the failure, its empty state, or its cards. */
function tabState(viewModel: PendingRequestViewModel, recognition: boolean): Loadable<PendingRequestElement[]> {
  // Both tabs share one load but have separate filtered lists.
  const shown = recognition ? viewModel.filteredRecognition : viewModel.filteredPendingRequestList;
  const load = viewModel.requests;
  // Every state other than loaded and failed counts as loading, so a load that has not begun shows
  // placeholders too and not the empty text.
  if (load.state !== 'loaded') return load.state === 'failed' ? Loadable.failed(load.message) : Loadable.loading();
  // The length tested is that of the filtered list, so a filter that leaves nothing shows the same
  // empty text as an inbox without requests.
  return shown.length === 0 ? Loadable.empty() : Loadable.loaded(shown);
}

function ListArea({ viewModel, recognition }: { readonly viewModel: PendingRequestViewModel; readonly recognition: boolean }) {
  const screen = useScreenSize();
  // Builds both live cards and the shrinking copies of removed ones. With live false the card gets
  // no LiveCard, which disables its buttons.
  const card = (element: PendingRequestElement, index: number, animation: number, live: boolean) => (
    <PendingRequestContainer
      element={element}
      live={live ? { itemKey: element.itemKey, type: typeWithoutBrand(element.requestType), isRecognitionRequest: recognition } : null}
      isRecognition={live ? recognition : false}
      animation={animation}
      index={index}
      viewModel={viewModel}
    />
  );
  // Live cards are looked up by index in the shown list, and an index beyond its end draws
  // nothing. A removed card may no longer be in that list, so AnimatedList hands over the element
  // itself and the index becomes -1. The list key comes from the view model and is separate for
  // each tab.
  return (
    <LoadableView
      value={tabState(viewModel, recognition)}
      loading={<InboxPlaceholders />}
      empty={<EmptyInbox height={screen.height} />}
      onRetry={() => void viewModel.fetchPendingRequest()}
    >
      {(shown) => (
        <div style={{ paddingBottom: 0.03 * screen.height }}>
          <AnimatedList<PendingRequestElement>
            listKey={recognition ? viewModel.recognitionListKey : viewModel.servicesListKey}
            initialItemCount={shown.length}
            estimatedItemHeight={CARD_HEIGHT}
            dataKey={(index) => shown[index]?.itemKey ?? undefined}
            itemKey={(element) => element.itemKey ?? ''}
            itemBuilder={(index, animation) => (shown[index] ? card(shown[index], index, animation, true) : null)}
            removedItemBuilder={(element, animation) => card(element, -1, animation, false)}
            className="inbox-list"
          />
        </div>
      )}
    </LoadableView>
  );
}

/** One tab page: its filter row and search, then its cards; pulling it down loads again. */
export function InboxTab({ viewModel, recognition }: { readonly viewModel: PendingRequestViewModel; readonly recognition: boolean }) {
  const screen = useScreenSize();
  const refresh = (event: CustomEvent<RefresherEventDetail>) => {
    // The list area shows its placeholders until the load ends; the spinner stops at once.
    event.detail.complete();
    // Not awaited: progress and failure reach the page through viewModel.requests. The load is
    // shared, so pulling down on one tab reloads the other as well.
    void viewModel.fetchPendingRequest();
  };
  // IonContent's own scrolling is off and the inner div scrolls instead. The class
  // ion-content-scroll-host tells Ionic which element that is; without it the refresher would not
  // follow the real scroll position. The filter row appears once a request list exists, so it is
  // absent until a first load succeeds.
  return (
    <IonContent scrollY={false} className="inbox-tab">
      <IonRefresher slot="fixed" onIonRefresh={refresh}>
        <IonRefresherContent />
      </IonRefresher>
      <div
        className="inbox-tab__scroll ion-content-scroll-host"
        data-testid={recognition ? 'recognitionTab' : 'servicesTab'}
        data-state={tabState(viewModel, recognition).state}
      >
        <div style={{ ...setPageHorizontalPadding(screen), paddingBottom: recognition ? 0.01 * screen.height : 0 }}>
          <div style={{ height: 9 }} />
          {viewModel.pendingRequestList !== null ? <FilterRow viewModel={viewModel} recognition={recognition} /> : null}
          <div style={{ height: 15 }} />
          <div className="inbox-tab__list">
            <ListArea viewModel={viewModel} recognition={recognition} />
          </div>
        </div>
      </div>
    </IonContent>
  );
}
