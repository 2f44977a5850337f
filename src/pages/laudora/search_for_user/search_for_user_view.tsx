/*
 * Draws the name search page: a title bar, the search field and the area below it that follows the
 * state of the search. Keystrokes and the search action go to the view model, which sends the
 * queries and redraws this view when its fields change. LoadableView then picks the name list, the
 * "no content" text or the failure with its retry, and tapping a name hands it back to the view
 * model, which closes the page.
 */
import type { MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { close, searchOutline } from 'ionicons/icons';
import { setPageHorizontalPadding } from '../../../extensions/padding_ext';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { LoadableView } from '../../../widgets/loadable_view';
import { PageTitleBar } from '../../../widgets/page_title_bar';
import { styledTextField } from '../../../widgets/styled_text_field';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { SearchForUserViewModel } from './search_for_user_viewmodel';
import { PageFrame } from '../../../widgets/page_frame';
import '../../../widgets/laudora/laudora_frame.css';
import './search_for_user_view.css';

export const SearchForUserTexts = {
  title: 'Search For Name',
  hint: 'Search Text',
  noContent: 'No content to show',
} as const;

export function SearchForUserView({ viewModel }: { readonly viewModel: SearchForUserViewModel }) {
  const screen = useScreenSize();
  // Used just for the data-results count; the list itself is drawn from viewModel.search, which
  // also tells an empty result from a failed one.
  const results = viewModel.results;
  // A share of the screen height, so a height of 800 puts 16 between names and at both ends of the
  // list.
  const gap = 0.02 * screen.height;
  return (
    <PageFrame className="laudora-frame search-for-user">
      <PageTitleBar title={SearchForUserTexts.title} icon={close} iconLabel="Close" className="laudora-frame__bar search-for-user__bar" titleClassName="text-display-small" />
      <div
        className="search-for-user__body"
        style={setPageHorizontalPadding(screen)}
        data-results={results.length}
        onClick={(event: MouseEvent<HTMLDivElement>) => unfocusOnTap(event)}
      >
        {styledTextField(SearchForUserTexts.hint, {
          id: 'searchField',
          value: viewModel.searchText,
          action: 'search',
          leadingIcon: <IonIcon icon={searchOutline} aria-hidden="true" className="search-for-user__icon" />,
          // Each call restarts the quiet time, so a run of quick keystrokes ends in one query.
          onChanged: (text) => viewModel.typed(text),
          onSubmit: (text) => void viewModel.searchNow(text),
        })}
        <LoadableView
          value={viewModel.search}
          empty={
            <div className="search-for-user__empty" style={{ height: 0.7 * screen.height }}>
              {SearchForUserTexts.noContent}
            </div>
          }
          onRetry={() => void viewModel.searchForUsers()}
        >
          {(names) => (
            <ul className="search-for-user__list" style={{ paddingTop: gap, paddingBottom: gap, marginBottom: 0.1 * screen.height }}>
              {names.map((name, index) => (
                <li key={`${index}:${name}`} style={{ marginBottom: gap }}>
                  <button type="button" className="search-for-user__name text-body-medium" onClick={() => viewModel.choose(name)}>
                    {name}
                  </button>
                </li>
              ))}
            </ul>
          )}
        </LoadableView>
      </div>
    </PageFrame>
  );
}

/** The page of "/search_for_user": closes with the full name tapped, or with none. */
export function SearchForUser() {
  // The view model is built by a factory passed to the hook, so the page owns its search state and
  // does not share it with another visit.
  const viewModel = useViewModel(() => new SearchForUserViewModel());
  return <SearchForUserView viewModel={viewModel} />;
}
