/*
 * Follows a KPI answer from readSalesKpis through barFill to colorOfPercentage, and checks the
 * texts made along the way. A wrong shape must fail the whole answer, while an unreadable ratio
 * only empties the bar of its own card.
 */
import { describe, expect, it } from 'vitest';
import { JsonShapeError } from './json';
import { barFill, colorOfPercentage, KPI_AMBER, KPI_GREEN, KPI_RED, readSalesKpis } from './sales_response';

const details = (salesKPI: unknown) => ({ salesKPI });

describe('the sales KPIs', () => {
  // The colour comes from the clamped fill: "120" gives 1.2, held to 1 and green, and "-5" is held
  // to 0 and red, while the text keeps the number as sent. 30 and 60 sit exactly on the lower
  // bounds of their bands.
  it.each([
    { sent: '85', fill: 0.85, colour: KPI_GREEN, text: '85 %' },
    { sent: '45', fill: 0.45, colour: KPI_AMBER, text: '45 %' },
    { sent: '12', fill: 0.12, colour: KPI_RED, text: '12 %' },
    { sent: '30', fill: 0.3, colour: KPI_AMBER, text: '30 %' },
    { sent: '60', fill: 0.6, colour: KPI_GREEN, text: '60 %' },
    { sent: '120', fill: 1, colour: KPI_GREEN, text: '120 %' },
    { sent: '-5', fill: 0, colour: KPI_RED, text: '-5 %' },
  ])('"reAchievement" $sent fills $fill in its band and reads "$text"', ({ sent, fill, colour, text }) => {
    const [kpi] = readSalesKpis(details({ finalScore: 1, kpiList: [{ name: 'N', achievement: 1, target: 2, reAchievement: sent, reScore: '3' }] })).kpis;
    expect(barFill(kpi.reAchievement)).toBeCloseTo(fill);
    expect(colorOfPercentage(barFill(kpi.reAchievement))).toBe(colour);
    expect(`${kpi.reAchievement.text} %`).toBe(text);
    expect(kpi.reAchievement.percent).not.toBeNull();
  });

  // The number 85 is refused although the text "85" is accepted, since only a string of whole
  // digits yields a percentage; "72.5" fails on its dot.
  it.each([{ sent: '72.5' }, { sent: 85 }, { sent: 'abc' }, { sent: null }])('marks a card whose "reAchievement" is $sent, with an empty bar', ({ sent }) => {
    const [kpi] = readSalesKpis(details({ kpiList: [{ reAchievement: sent }] })).kpis;
    expect(kpi.reAchievement.percent).toBeNull();
    expect(barFill(kpi.reAchievement)).toBe(0);
  });

  it('writes the achievement with its target and two blanks', () => {
    const [kpi] = readSalesKpis(details({ kpiList: [{ name: 'Lines', achievement: 120, target: 150, reAchievement: '80', reScore: 9 }] })).kpis;
    expect([kpi.name, kpi.achievement, kpi.reScore]).toEqual(['Lines', '120 of 150  ', '9']);
    // Missing numbers become empty text, leaving the blanks around "of" plus the two trailing
    // ones.
    expect(readSalesKpis(details({ kpiList: [{}] })).kpis[0].achievement).toBe(' of   ');
  });

  it.each([{ finalScore: undefined }, { finalScore: null }, { finalScore: 'null' }])('a final score of $finalScore shows as ""', ({ finalScore }) => {
    expect(readSalesKpis(details({ finalScore, kpiList: [] })).finalScore).toBe('');
  });

  // The failures arise at different depths: the section, its list, an entry of the list, and the
  // answer itself.
  it.each([details(null), details({ kpiList: {} }), details({ kpiList: [3] }), null])('an answer of the wrong shape fails: %j', (answer) => {
    expect(() => readSalesKpis(answer)).toThrow(JsonShapeError);
  });
});
