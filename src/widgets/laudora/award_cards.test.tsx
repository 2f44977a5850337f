// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SquaderModel } from '../../models/laudora/squader_model';
import { ValuesModel } from '../../models/laudora/values_model';
import { WowModel } from '../../models/laudora/wow_model';
import { FakeNavigator } from '../../test_support/fake_navigator';
import { setupIonicForTests } from '../../test_support/ionic';
import { SquaderCard } from './squader_card';
import { ValuesBelieverCard } from './values_believer_card';
import { WowCard } from './wow_card';

/**
 * Late evening in UTC: at two hours ahead it is already 00:30 on 6 April, so a card that formatted
 * the local day there would not show "5 Apr 2023".
 */
const UTC_DAY = '2023-04-05T22:30:00Z';
const wow = (photo = '') => WowModel.fromJson({ awardeeName: 'Sara', awardeePhoto: photo, awardedByName: 'Ahmed', justification: 'Thanks!', recognitionDate: UTC_DAY });

function team(count: number): SquaderModel {
  // Each member gets a justification with its own index, so a test can tell whose text the card
  // shows.
  const customList = Array.from({ length: count }, (_, index) => ({ name: `M${index}`, pictureUrl: '', justification: `why ${index}`, nominatedBy: 'N' }));
  return SquaderModel.fromJson({ nominatedBy: 'N', description: 'The team', requestStatus: 'Approved', recognizedOn: UTC_DAY }, customList);
}

/**
 * Reads the first headline in the document, or undefined when no card is drawn.
 */
const headline = () => document.querySelector('.award-card__headline')?.textContent;

describe('award cards', () => {
  beforeEach(() => {
    setupIonicForTests();
  });
  afterEach(() => cleanup());

  // The second row sets both flags and expects the sent wording, which pins the order of the
  // checks in `wowHeadline`.
  it.each([
    [true, false, 'You sent a WOW Award to Sara'],
    [true, true, 'You sent a WOW Award to Sara'],
    [false, true, 'You Got WOW Award From Ahmed'],
    [false, false, 'Sara Got WOW Award From Ahmed'],
  ])('heads a WOW card sent %s, received %s with %j', (isSent, isReceived, text) => {
    render(<WowCard wow={wow()} isSent={isSent} isReceived={isReceived} showMessage={false} />);
    expect(headline()).toBe(text);
    // `queryByText` returns null instead of throwing, so it can prove that the message is absent.
    expect(screen.queryByText('Thanks!')).toBeNull();
  });

  it('shows the message when asked, the UTC day, and the person for an empty photo without a request', () => {
    render(<WowCard wow={wow()} isSent={false} isReceived={false} showMessage />);
    expect(screen.getByText('Thanks!')).toBeTruthy();
    expect(screen.getByText('5 Apr 2023')).toBeTruthy();
    // With an empty path the picture is in its failed phase straight after the first render, with
    // no img element of its own, and the person is drawn as the failure content.
    expect(document.querySelector('.network-image')?.getAttribute('data-phase')).toBe('failed');
    expect(document.querySelector('.network-image__img')).toBeNull();
    expect(screen.getByTestId('personPicture')).toBeTruthy();
  });

  it('fetches an award picture without the token, as a plain picture address', () => {
    render(<WowCard wow={wow('recognition/pictures/sara.png')} isSent={false} isReceived={false} showMessage={false} />);
    // The pattern is anchored at its end, so a query string after ".png", such as one carrying a
    // token, would fail the match.
    expect(document.querySelector('.network-image__img')?.getAttribute('src')).toMatch(/\/ibrindova\/rest\/recognition\/pictures\/sara\.png$/);
  });

  it.each([
    [false, 'Sara Appreciated By Mona'],
    [true, 'Values award'],
  ])('heads a values card with showDescription %s as %j', (showDescription, text) => {
    const value = ValuesModel.fromJson({ name: 'Sara', nominatedBy: 'Mona', description: 'Values award', justification: 'Kind', valueType: 'Integrity', requestStatus: 'Approved' });
    render(<ValuesBelieverCard value={value} showDescription={showDescription} />);
    expect(headline()).toBe(text);
    // `textContent` joins the paragraphs without a separator, so this one string checks the
    // justification, value type and status as well as their order.
    expect(document.querySelector('.values-card')?.textContent).toContain('KindIntegrityApproved');
  });

  // Five members still fit without a badge. With six, the badge covers the fifth avatar and counts
  // that member too: 6 - 4 gives "+2", and nine members give "+5".
  it.each([
    [0, 0, null],
    [5, 5, null],
    [6, 5, '+2'],
    [9, 5, '+5'],
  ])('draws a team of %i as %i avatars with the badge %j', (count, avatars, badge) => {
    render(<SquaderCard squader={team(count)} />);
    const places = [...document.querySelectorAll<HTMLElement>('.squader-card__place')];
    expect(places).toHaveLength(avatars);
    // Neighbouring places start 40 pixels apart: 0px, 40px, 80px and so on. Without members both
    // lists are empty.
    expect(places.map((place) => place.style.left)).toEqual(places.map((_, index) => `${40 * index}px`));
    // A missing badge makes the optional chain undefined, which `?? null` turns into the null of
    // the table.
    expect(screen.queryByTestId('teamBadge')?.textContent ?? null).toBe(badge);
    if (badge !== null) expect(places[4].querySelector('[data-testid="teamBadge"]')).not.toBeNull();
    // The first member's justification, an empty line without members.
    expect(document.querySelector('.squader-card .award-card__justification')?.textContent).toBe(count === 0 ? '' : 'why 0');
  });

  it('opens the team with "View Details"', () => {
    const navigator = new FakeNavigator();
    const detach = navigator.attach();
    const squader = team(3);
    render(<SquaderCard squader={squader} />);
    fireEvent.click(screen.getByText('View Details'));
    // One push is expected, carrying the whole award as the route's argument.
    expect(navigator.stack).toEqual([{ name: '/squader_details', argument: squader }]);
    detach();
  });
});
