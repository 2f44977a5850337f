/*
 * Draws the form for a new guideline section and passes what the user enters to an
 * `AddGuideLineViewModel`. The view model holds the texts, the picture lists and the two selected
 * positions; the view reads them back on each render and keeps no state of its own. Logos and
 * covers go through the same grid component, which differs only in its columns, cell height and
 * labels. "Create" hands over to the view model without waiting for the outcome.
 */
import { arrowBack } from 'ionicons/icons';
import { useScreenSize } from '../../../extensions/screen_size';
import { useViewModel } from '../../../mvvm/use_view_model';
import { useNavigator } from '../../../navigation/route_context';
import { button } from '../../../widgets/button';
import { styledTextField } from '../../../widgets/styled_text_field';
import { unfocusOnTap } from '../../../widgets/unfocus_on_tap';
import { useExitGuard } from '../exit_guard';
import { GuidelineBar } from '../guideline_page';
import { AddGuideLineViewModel } from './add_guideline_viewmodel';
import type { ImageData } from './image_data';
import { PictureChoiceCard } from './picture_choice_card';
import { PageFrame } from '../../../widgets/page_frame';
import '../guideline_page.css';
import './add_guideline_view.css';

/**
 * A picture is known by its position in the list: the position decides which card is marked and is
 * what a tap is meant to report. It is also part of the React key, so two pictures with the same
 * name still get distinct keys.
 */
function PictureGrid({ pictures, kind, selected, columns, cellHeight, onTap, testId }: {
  readonly pictures: readonly ImageData[];
  /** What the pictures are ("Logo", "Cover photo"): each one's name counts them. */
  readonly kind: string;
  /**
   * Zero-based, while the label counts from one: with six logos, position 1 is labelled "Logo 2 of
   * 6".
   */
  readonly selected: number;
  /**
   * The columns share the width equally, and further pictures wrap: six logos in five columns put
   * one on a second row.
   */
  readonly columns: number;
  /**
   * In pixels, for every row, however many rows the pictures need.
   */
  readonly cellHeight: number;
  readonly onTap: (index: number) => void;
  readonly testId: string;
}) {
  return (
    <div className="new-section__grid" data-testid={testId} style={{ gridTemplateColumns: `repeat(${columns}, 1fr)`, gridAutoRows: cellHeight }}>
      {pictures.map((picture, index) => (
        <PictureChoiceCard
          key={`${picture.name}-${index}`}
          isSelected={index === selected}
          index={index}
          imageUrl={picture.networkUrl}
          onTap={onTap}
          width={20}
          height={20}
          label={`${kind} ${index + 1} of ${pictures.length}`}
        />
      ))}
    </div>
  );
}

/**
 * Takes a ready view model rather than creating one, so it can be rendered with any prepared
 * state.
 */
export function AddGuideLineView({ viewModel }: { readonly viewModel: AddGuideLineViewModel }) {
  const screen = useScreenSize();
  const navigator = useNavigator();
  // Both arguments are functions, so the guard can read the flag at the time it asks instead of
  // the value from the last render.
  useExitGuard(
    () => viewModel.exitConfirmed,
    () => {
      viewModel.exitConfirmed = true;
    },
  );
  // Most sizes are fractions of the screen. At a height of 800 the spacer ending the scrolled part
  // is 120, more than the 56 taken by the button (40) and its bottom padding (16), which leaves
  // room to scroll the last field clear of it.
  return (
    <PageFrame className="guideline-page new-section" onClick={unfocusOnTap}>
      <GuidelineBar leading={{ icon: arrowBack, label: 'Back', onTap: () => navigator.maybePop() }} title="New Section" titleClassName="new-section__bar-title" />
      <div className="guideline-page__scroll" style={{ paddingLeft: 0.0565 * screen.width, paddingRight: 0.0565 * screen.width }}>
        <p className="guideline-form__label">Section title*</p>
        {styledTextField('Give your section a title', {
          id: 'sectionTitle',
          value: viewModel.sectionTitle,
          // The text is passed on as typed, without trimming, and comes back through `value`; a
          // change that the view model did not store would not stay in the field.
          onChanged: (text) => viewModel.setSectionTitle(text),
        })}
        <p className="guideline-form__label">Description*</p>
        {styledTextField('Description', {
          id: 'sectionDescription',
          maxLines: 3,
          maxLength: 100,
          action: 'done',
          value: viewModel.sectionDescription,
          onChanged: (text) => viewModel.setSectionDescription(text),
        })}
        <p className="guideline-form__label">Section Logo</p>
        <p className="new-section__note">Choose one of those logos</p>
        <PictureGrid
          pictures={viewModel.logos}
          kind="Logo"
          selected={viewModel.selectedLogo}
          columns={5}
          cellHeight={80}
          onTap={(index) => viewModel.setSelectedLogo(index)}
          testId="logoGrid"
        />
        <p className="guideline-form__label">Section Cover Photo</p>
        <p className="new-section__note">Choose one of those to display as a top bar</p>
        <PictureGrid
          pictures={viewModel.covers}
          kind="Cover photo"
          selected={viewModel.selectedCoverPhoto}
          columns={3}
          cellHeight={115}
          onTap={(index) => viewModel.setSelectedCoverPhoto(index)}
          testId="coverGrid"
        />
        <p className="guideline-form__label">Cover Photo heading*</p>
        {styledTextField('Cover Photo heading', {
          id: 'sectionHeading',
          maxLines: 2,
          maxLength: 50,
          action: 'done',
          value: viewModel.sectionPhotoHeading,
          onChanged: (text) => viewModel.setSectionPhotoHeading(text),
        })}
        <div style={{ height: 0.15 * screen.height }} />
      </div>
      <div className="guideline-page__floating" style={{ paddingBottom: 0.02 * screen.height }}>
        {button(() => void viewModel.create(), 'Create', { key: 'createSection', width: 0.894 * screen.width, height: 0.05 * screen.height })}
      </div>
    </PageFrame>
  );
}

/** The page of "/add_guideline": a new guideline section. */
export function AddGuideLine() {
  const navigator = useNavigator();
  // Passed as a factory, because a plain `new` here would build another view model on every
  // render.
  const viewModel = useViewModel(() => new AddGuideLineViewModel(navigator));
  return <AddGuideLineView viewModel={viewModel} />;
}
