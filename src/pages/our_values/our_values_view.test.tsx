// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { useViewModel } from '../../mvvm/use_view_model';
import { setupIonicForTests } from '../../test_support/ionic';
import { hrTestBed, type HrTestBed } from '../../test_support/service_pages_test_kit';
import { OurValuesView } from './our_values_view';
import { OurValuesViewModel } from './our_values_viewmodel';

let bed: HrTestBed;
// The view is unmounted before the server it talks to is closed.
afterEach(async () => {
  cleanup();
  await bed.close();
});

async function openQuiz(): Promise<OurValuesViewModel> {
  setupIonicForTests();
  bed = await hrTestBed('ahmed.hassan');
  const viewModel = new OurValuesViewModel();
  // Loading ends before the first render, so the tests can query the radios without waiting.
  await viewModel.start();
  // OurValuesView does not subscribe to the view model by itself; going through useViewModel is
  // what redraws it after a choice.
  function Bound() {
    return <OurValuesView viewModel={useViewModel(() => viewModel)} />;
  }
  render(<Bound />);
  return viewModel;
}

const radios = () => screen.getAllByRole('radio');
const checked = () => radios().map((radio) => radio.getAttribute('aria-checked') === 'true');
const tabStops = () => radios().map((radio) => radio.tabIndex);

describe('the values quiz as a radio group', () => {
  it('is one named group of radios with no list between, one tab stop on the chosen answer', async () => {
    const viewModel = await openQuiz();
    const group = screen.getByRole('radiogroup', { name: viewModel.quiz?.question.questionTitle ?? '' });
    // The radios must be direct children of the group, with no list items in between.
    expect(Array.from(group.children).every((child) => child.getAttribute('role') === 'radio')).toBe(true);
    expect(group.querySelector('li')).toBeNull();
    expect(checked()).toEqual([false, false, false]);
    // With nothing chosen the first radio is the tab stop, otherwise the group could not be
    // reached with Tab.
    expect(tabStops()).toEqual([0, -1, -1]);
    fireEvent.click(radios()[1]);
    expect(checked()).toEqual([false, true, false]);
    expect(tabStops()).toEqual([-1, 0, -1]);
  });

  // With three answers, up from index 0 gives (0 - 1 + 3) % 3 = 2, the last one, and down gives (0
  // + 1 + 3) % 3 = 1.
  it.each([
    ['ArrowDown', [false, true, false], 1],
    ['ArrowRight', [false, true, false], 1],
    ['ArrowUp', [false, false, true], 2],
    ['ArrowLeft', [false, false, true], 2],
  ])('%s from the first answer chooses the next one round the group and focuses it', async (key, expected, focused) => {
    await openQuiz();
    radios()[0].focus();
    // The async act lets the redraw caused by the choice finish before the radios are read.
    await act(async () => {
      fireEvent.keyDown(radios()[0], { key });
    });
    expect(checked()).toEqual(expected);
    expect(document.activeElement).toBe(radios()[focused]);
  });

  it('leaves other keys alone', async () => {
    await openQuiz();
    radios()[0].focus();
    // Tab counts as a step of 0, so moveChoice() returns without choosing.
    fireEvent.keyDown(radios()[0], { key: 'Tab' });
    expect(checked()).toEqual([false, false, false]);
  });
});
