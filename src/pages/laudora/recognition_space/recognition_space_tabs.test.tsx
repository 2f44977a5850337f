// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Gift } from '../../../models/laudora/gift';
import { PartnersModels } from '../../../models/laudora/partners_models';
import { ValuesModel } from '../../../models/laudora/values_model';
import { WowModel } from '../../../models/laudora/wow_model';
import { FakeNavigator } from '../../../test_support/fake_navigator';
import { setupIonicForTests } from '../../../test_support/ionic';
import { AwardsTap } from './awards_tap';
import { PartnersTap } from './partners_tap';
import { PointsTap, tierText } from './points_tap';
import { pointsText } from './recognition_space_view';
import { ViewAllAwards, type ViewAllAwardsProps } from './view_all_awards';
import { ViewAllWows, type ViewAllWowsProps } from './view_all_wows';
import { WowAwardsTap } from './wow_awards_tap';

/**
 * Built through the JSON reader with a single nominee, as the service does for individual awards;
 * the card's headline then reads "A Appreciated By Mona".
 */
const award = (name: string) => ValuesModel.fromRecognitionSpaceJson({ nomineeNames: [name], createdBy: 'Mona' });
/**
 * The name passed in is the giver's; the awarded person stays Ahmed. That lets the tests tell the
 * tab's headline, which starts with "You", from the view-all page's, which starts with "Ahmed".
 */
const wow = (name: string) => WowModel.fromRecognitionSpaceJson({ awardedPersonName: 'Ahmed', awardedByName: name, recognitionMessage: 'Thanks' });
/**
 * Reads the whole document in drawing order, so anything left over from an earlier render would be
 * included.
 */
const texts = (selector: string) => [...document.querySelectorAll(selector)].map((node) => node.textContent);

describe('the recognition space tabs', () => {
  let navigator: FakeNavigator;
  let detach: () => void;

  beforeEach(() => {
    setupIonicForTests();
    navigator = new FakeNavigator();
    // The returned function undoes the attachment and has to be kept for afterEach, or this
    // navigator would stay attached for the next test.
    detach = navigator.attach();
  });
  afterEach(() => {
    detach();
    cleanup();
  });

  it('draws nothing but the headings and the divider without awards', () => {
    render(<AwardsTap sentIndividualAwards={[]} receivedIndividualAwards={[]} sentTeamAwards={[]} receivedTeamAwards={[]} />);
    expect(texts('.space-heading')).toEqual(['0 Received Awards', '0 Sent Awards']);
    // Neither cards nor a "View All" button may appear in either direction when there is nothing
    // to list.
    expect(document.querySelectorAll('.award-card, .space-view-all')).toHaveLength(0);
    expect(document.querySelectorAll('.space-divider')).toHaveLength(1);
  });

  it('opens every received award with "View All", as the list page of its own', () => {
    const received = [award('A'), award('B'), award('C')];
    render(<AwardsTap sentIndividualAwards={[]} receivedIndividualAwards={received} sentTeamAwards={[]} receivedTeamAwards={[]} />);
    // Three awards went in and two cards are drawn, which is what makes the button appear.
    expect(texts('.values-card .award-card__headline')).toEqual(['A Appreciated By Mona', 'B Appreciated By Mona']);
    fireEvent.click(screen.getByText('View All'));
    // The argument holds all three awards, not the two drawn, and names the direction with isSent
    // false.
    expect(navigator.stack).toEqual([{ name: 'viewAllAwards', argument: { individuals: received, teams: [], isSent: false } }]);
    // Removes the tab first; otherwise its two cards would be counted with the page's three.
    cleanup();
    // The page is drawn from the very argument the tab pushed, so a mismatch between what one
    // sends and the other expects shows up here. The cast is needed because the navigator's
    // argument is not typed per page.
    render(<ViewAllAwards {...(navigator.stack[0].argument as ViewAllAwardsProps)} />);
    expect(screen.getByText('Received Awards')).toBeTruthy();
    expect(document.querySelectorAll('.values-card')).toHaveLength(3);
  });

  it('heads the WOW tab\'s received WOW awards in the first person, and the view-all page with both names', () => {
    const received = ['Sara', 'Mona', 'Omar'].map(wow);
    render(<WowAwardsTap receivedWows={received} sentWows={[]} />);
    expect(texts('.space-heading')).toEqual(['3 Received Awards', '0 Sent Awards']);
    // The heading counts all three WOW awards while only the first two are drawn, in the order
    // received.
    expect(texts('.wow-card .award-card__headline')).toEqual(['You Got WOW Award From Sara', 'You Got WOW Award From Mona']);
    fireEvent.click(screen.getByText('View All'));
    expect(navigator.stack).toEqual([{ name: 'viewAllWows', argument: { wows: received, isSent: false } }]);
    cleanup();
    render(<ViewAllWows {...(navigator.stack[0].argument as ViewAllWowsProps)} />);
    expect(screen.getByText('Received Wows')).toBeTruthy();
    expect(texts('.wow-card .award-card__headline')).toEqual(['Ahmed Got WOW Award From Sara', 'Ahmed Got WOW Award From Mona', 'Ahmed Got WOW Award From Omar']);
  });

  // A user without points has null, which must read "0" and not "null"; 1250 stays in full,
  // without a separator or shortening.
  it.each([
    [null, '0'],
    [1250, '1250'],
  ])('writes the points %j as %j', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  it('writes a 999.6-point tier as "1000 Points Worth " and its worth compactly', () => {
    // The two tiers cover both number formats: 999.6 shows the rounding of points, and 12500 shows
    // the shortening of a worth to "12.5K", while 25000 points stay written out.
    const gifts = [Gift.fromJson({ redemptionTierPointsAmount: '999.6', monetaryValue: '500' }), Gift.fromJson({ redemptionTierPointsAmount: '25000', monetaryValue: '12500' })];
    expect(tierText(gifts[0])).toBe('1000 Points Worth 500 EGP');
    let opened = 0;
    // The balance and worth are passed as finished texts and must come out unchanged; only the
    // tiers are formatted by the tab.
    render(<PointsTap pointsText="1250" worthText="1.25K" gifts={gifts} onHistory={() => (opened += 1)} />);
    expect(texts('[data-testid="giftTier"]')).toEqual(['1000 Points Worth 500 EGP', '25000 Points Worth 12.5K EGP']);
    expect([screen.getByTestId('spacePoints').textContent, screen.getByTestId('spaceWorth').textContent]).toEqual(['1250', '1.25K']);
    fireEvent.click(screen.getByText('View Recognition Points History'));
    expect(opened).toBe(1);
  });

  it('shows the company logo for a partner without a logo and hands a tap on', () => {
    const tapped: string[] = [];
    // Every text but the title is empty, the image address included, so the fallback picture has
    // to take the logo's place. The tap must hand over the partner object itself, from which the
    // title is read.
    render(<PartnersTap partners={[new PartnersModels('', 'Red Sea Diving', '', '')]} onOpen={(partner) => tapped.push(partner.title)} />);
    expect(screen.getByText('Our Partners')).toBeTruthy();
    expect(screen.getByTestId('companyLogo')).toBeTruthy();
    fireEvent.click(screen.getByTestId('partnerRow'));
    expect(tapped).toEqual(['Red Sea Diving']);
  });
});
