import type { ReactElement } from 'react';
import { Section } from '../../models/guidelines/guidelines_all_sections';
import { StateNavigator } from '../../navigation/navigator_key';
import { FakeNavigator } from '../../test_support/fake_navigator';
import type { StyledDialogOptions, StyledDialogViewProps } from '../../widgets/styled_dialog';
import type { LocalFile } from '../../platform/file_picker';

/** A navigator for page logic that remembers what each pop closed with. */
export class ClosingNavigator extends FakeNavigator {
  readonly closedWith: unknown[] = [];

  override pop(value?: unknown): void {
    this.closedWith.push(value);
    super.pop();
  }

  /** The typed navigator a view model is given. */
  get typed(): StateNavigator {
    return new StateNavigator(this);
  }
}

export const CONDUCT_SECTION = new Section(1n, 'Code of Conduct', '', 'logo conduct.png', 'cover #conduct.png', 'Everything');
export const BIG_SECTION = new Section(9007199254740993n, 'Benefits', '', 'logo-benefits.png', 'cover-benefits.png', 'What');

/** The result dialogs pushed on the navigator, as their status name and text. */
export function shownDialogs(navigator: FakeNavigator): Array<{ status: string; text: string; options: StyledDialogOptions; close: () => void }> {
  return navigator.pushedPages
    .filter((route) => route.name === 'dialog')
    .map((route) => {
      const props = (route.build() as ReactElement<StyledDialogViewProps>).props;
      return { status: props.status.name, text: props.text, options: props.options ?? {}, close: () => props.control?.close('ok') };
    });
}

/** A picked file of `size` zero bytes. */
export function sizedFile(path: string, size: number): LocalFile {
  const blob = new Blob([new Uint8Array(size)]);
  return { name: path.slice(path.lastIndexOf('/') + 1), path, size: blob.size, blob };
}
