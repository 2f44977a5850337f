/*
 * Holds the state behind the form for a new guideline section: three texts and the positions of
 * one logo and one cover. `init` starts loading the two picture lists, and the setters record what
 * the user enters or picks. `create` checks the texts, lets `createSection` send them and, after a
 * success, opens a dialog whose button leaves the page. The positions are turned into picture
 * names only when the section is sent, so the lists must have loaded by then.
 */
import { ViewModel } from '../../../mvvm/view_model';
import type { RouteNavigator } from '../../../navigation/navigator_key';
import { withOverlay } from '../../../services/loading_service';
import { log } from '../../../services/logger';
import type { Refusal, Failure } from '../../../services/service_result';
import { ToastService } from '../../../services/toast_service';
import { Status, StyledDialog } from '../../../widgets/styled_dialog';
import { showButtonOnlyDialog } from '../button_only_dialog';
import { AddGuideLineService } from './add_guideline_service';
import type { ImageData } from './image_data';

export const NewSectionTexts = {
  fillAll: 'Fill out all of the fields in order to create the section',
  added: ' section added successfully',
  done: 'Done',
  noConnection: 'Please check your internet connection and try again',
  noPictures: 'There are no logos or covers to choose from, so the section cannot be created',
} as const;

const FORBIDDEN = 403;
const HINT_COLOUR = 'var(--app-hint-color, #484947)';

/** The administrators' page that creates a guideline section. */
export class AddGuideLineViewModel extends ViewModel {
  readonly service = new AddGuideLineService();
  logos: readonly ImageData[] = [];
  covers: readonly ImageData[] = [];
  exitConfirmed = false;
  /**
   * A position in `logos`, not an id: 0 preselects the first logo once the list has loaded.
   */
  selectedLogo = 0;
  selectedCoverPhoto = 0;
  sectionTitle = '';
  sectionDescription = '';
  sectionPhotoHeading = '';

  constructor(private readonly navigator: RouteNavigator) {
    super();
  }

  protected override init(): void {
    // Not awaited, so the lists start empty and fill through a later `set`.
    void this.getAllAttachments();
  }

  /** Loads both picture lists; true when they came in. */
  async getAllAttachments(): Promise<boolean> {
    const result = await withOverlay(() => this.service.getAttachments());
    if (result.kind === 'answer') {
      // New entries go behind those already held, so a chosen position keeps pointing at the same
      // picture.
      this.set({ logos: [...this.logos, ...result.value.logos], covers: [...this.covers, ...result.value.covers] });
      return true;
    }
    // Of the unsuccessful results, only a 403 is shown to the user from here; the others, refusals
    // included, are logged, and the lists stay as they were.
    if (result.kind === 'failure' && result.failure === 'http' && result.httpStatus === FORBIDDEN) toastDescription(result);
    else log('section pictures not loaded', result.kind === 'failure' ? result.failure : result.httpStatus);
    return false;
  }

  setSelectedLogo(index: number): void {
    this.set({ selectedLogo: index });
  }

  setSelectedCoverPhoto(index: number): void {
    this.set({ selectedCoverPhoto: index });
  }

  setSectionTitle(text: string | null | undefined): void {
    this.set({ sectionTitle: text ?? '' });
  }

  setSectionDescription(text: string | null | undefined): void {
    this.set({ sectionDescription: text ?? '' });
  }

  setSectionPhotoHeading(text: string | null | undefined): void {
    this.set({ sectionPhotoHeading: text ?? '' });
  }

  /** The "Create" button: blanks count as text; only the success dialog's "Done" leaves the page. */
  async create(): Promise<void> {
    if (this.sectionTitle === '' || this.sectionDescription === '' || this.sectionPhotoHeading === '') {
      StyledDialog.showStyledDialog(Status.fail, NewSectionTexts.fillAll, { okBtnColor: HINT_COLOUR });
      return;
    }
    if (!(await this.createSection())) return;
    // The constant brings its own leading space: the title "Travel" gives "Travel section added
    // successfully".
    showButtonOnlyDialog(Status.success, this.sectionTitle + NewSectionTexts.added, {
      okBtn: NewSectionTexts.done,
      onOkPressed: (close) => {
        // The dialog has to go first, so that the pop after it falls on the page beneath.
        close();
        this.navigator.pop();
      },
    });
  }

  /** Sends the section; true only when the server created it (HTTP 200, "status" true). */
  async createSection(): Promise<boolean> {
    // A position outside the list gives undefined. After a failed first load both lists are empty,
    // so even position 0 finds nothing and no request is sent.
    const logo = this.logos[this.selectedLogo];
    const cover = this.covers[this.selectedCoverPhoto];
    if (!logo || !cover) {
      ToastService.showErrorToast(NewSectionTexts.noPictures);
      return false;
    }
    const result = await withOverlay(() =>
      this.service.addSection({
        title: this.sectionTitle,
        description: this.sectionDescription,
        logo: logo.name,
        cover: cover.name,
        heading: this.sectionPhotoHeading,
      }),
    );
    if (result.kind === 'answer') {
      this.set({});
      return true;
    }
    // With the answer handled above and the refusal tested first, only a failure reaches the
    // right-hand side, which is why `failure` and `httpStatus` can be read there.
    if (result.kind === 'refusal' || (result.failure === 'http' && result.httpStatus === FORBIDDEN)) toastDescription(result);
    else ToastService.showErrorToast(NewSectionTexts.noConnection);
    return false;
  }
}

function toastDescription(result: Refusal | Failure): void {
  if (result.description !== '') ToastService.showErrorToast(result.description);
}
