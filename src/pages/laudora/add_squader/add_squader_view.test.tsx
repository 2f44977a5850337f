// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { User } from '../../../models/user_model';
import { useViewModel } from '../../../mvvm/use_view_model';
import { Auth } from '../../../services/auth_service';
import { setupIonicForTests } from '../../../test_support/ionic';
import { startStandInServer, type StandInServer } from '../../../test_support/stand_in_server';
import { NominationTexts } from '../nomination/nomination_parts';
import { AddSquaderTexts, AddSquaderView } from './add_squader_view';
import { AddSquaderViewModel } from './add_squader_viewmodel';

let server: StandInServer;

// Each test gets its own server, token and blank user, so nothing signed in or stored by one test
// reaches the next.
beforeEach(async () => {
  setupIonicForTests();
  server = await startStandInServer();
  Auth.token = await server.tokenFor('ahmed.hassan');
  Auth.user = new User();
});

// The page is unmounted before its server closes.
afterEach(async () => {
  cleanup();
  await server.close();
});

/**
 * Binds a model that the test already holds through the same hook as the real page, so calls made
 * on the model redraw the page.
 */
function BoundPage({ model }: { readonly model: AddSquaderViewModel }) {
  return <AddSquaderView viewModel={useViewModel(() => model)} />;
}

async function openPage(): Promise<AddSquaderViewModel> {
  const viewModel = new AddSquaderViewModel();
  render(<BoundPage model={viewModel} />);
  // Awaited inside act() so that the redraws caused by the start are done before a test looks at
  // the page.
  await act(() => viewModel.start());
  return viewModel;
}

/**
 * Reads the text of each row's name box, which is the placeholder while the row's name is empty.
 */
const rows = () => screen.getAllByTestId('nomineeRow').map((row) => row.querySelector('.award-form__name')?.textContent);
/**
 * Uses queryAll, not getAll, because having no button is an expected result here and getAll would
 * throw.
 */
const removeButtons = () => screen.queryAllByRole('button', { name: AddSquaderTexts.remove });

describe('AddSquaderView', () => {
  it('offers "remove" under every row only while there are two or more', async () => {
    const viewModel = await openPage();
    expect(rows()).toEqual([NominationTexts.chooseNominee]);
    expect(removeButtons()).toHaveLength(0);
    fireEvent.click(screen.getByText(AddSquaderTexts.addAnother));
    expect(rows()).toEqual([NominationTexts.chooseNominee, NominationTexts.chooseNominee]);
    expect(removeButtons()).toHaveLength(2);
    // Different names in the two rows make it visible which one a removal takes away.
    act(() => {
      viewModel.setNominee('Sara Nabil', 0);
      viewModel.setNominee('Nour Ali', 1);
    });
    // Removing row 0 moves the second name up; one row is left, so its button goes too.
    fireEvent.click(removeButtons()[0]);
    expect(rows()).toEqual(['Nour Ali']);
    expect(removeButtons()).toHaveLength(0);
  });

  it('keeps the department picked while the page redraws for a name', async () => {
    const viewModel = await openPage();
    const department = screen.getByRole('combobox', { name: NominationTexts.selectDepartment }) as HTMLSelectElement;
    // The option's value is not the department's name: choosing "2" stores "Customer Care" in the
    // view model.
    fireEvent.change(department, { target: { value: '2' } });
    expect(viewModel.selectedDepartment).toBe('Customer Care');
    act(() => viewModel.setHead('Mona Adel'));
    expect(screen.getByTestId('headBox').textContent).toContain('Mona Adel');
    expect(department.selectedOptions[0].textContent).toBe('Customer Care');
  });
});
