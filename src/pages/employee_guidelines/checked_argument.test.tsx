// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { StackNavigator } from '../../navigation/navigator';
import { navigatorKey, type PageRoute, type RouteRequest } from '../../navigation/navigator_key';
import { setLogSink, type LogSink } from '../../services/logger';
import { setupIonicForTests } from '../../test_support/ionic';
import { TopicGuideline } from './guideline_topic/guideline_topic_view';
import { GuidelinesDetail } from './guidelines_detail/guidelines_detail_view';

// The pages are built here without the route table, whose own check would keep them from opening.
const pages: Record<string, () => PageRoute['build']> = {
  '/guide_line_detail': () => () => <GuidelinesDetail />,
  '/guide_line_topic': () => () => <TopicGuideline />,
};

function generate(request: RouteRequest): PageRoute {
  // Names without an entry, the initial "/" among them, get a plain root page. It stays on the
  // stack under the pushed page, so the page has something to pop back to.
  const build = pages[request.name]?.() ?? (() => <p>root</p>);
  return { name: request.name, argument: request.argument, build };
}

/**
 * Reads the mounted routes from the DOM in document order, so a page that has closed itself is
 * missing from the list.
 */
const routeNames = () => Array.from(document.querySelectorAll('[data-route]')).map((node) => node.getAttribute('data-route'));

let lines: string[];
let previousSink: LogSink;

beforeEach(() => {
  setupIonicForTests();
  lines = [];
  // The sink in place before is kept so that `afterEach` can put it back; otherwise later logs
  // would still land in this test's array.
  previousSink = setLogSink((line) => lines.push(line));
});

afterEach(() => {
  cleanup();
  setLogSink(previousSink);
});

describe('a guideline page opened with an argument it cannot read', () => {
  // Both arguments look right but hold plain objects where the guards want `Section` and
  // `SectionTopic` instances. The second also has a number for the bigint id and null for the
  // section.
  it.each([
    ['/guide_line_detail', { section: { id: 1 }, isAdmin: true }, 'the section page'],
    ['/guide_line_topic', [{ id: 11 }, 11, true, null], 'the topic page'],
  ])('%s closes itself and says so in the log', async (name, argument, page) => {
    render(<StackNavigator initialRoute="/" onGenerateRoute={generate} navigatorKey={navigatorKey} animated={false} />);
    await act(async () => {
      void navigatorKey.currentState?.pushNamed(name, argument);
      await Promise.resolve();
    });
    // The page pops from an effect after its first render, so the stack is polled until only the
    // root is left.
    await waitFor(() => expect(routeNames()).toEqual(['/']));
    expect(lines.some((line) => line.startsWith(`${page} opened with an argument it cannot read`))).toBe(true);
  });
});
