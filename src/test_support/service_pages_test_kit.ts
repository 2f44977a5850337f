// Test helpers of the HR pages: the stand-in server with a signed-in user, what reached it, and
// the result dialogs the pages opened.
import type { IncomingMessage } from 'node:http';
import { isValidElement } from 'react';
import { Auth } from '../services/auth_service';
import { FakeNavigator } from './fake_navigator';
import { startStandInServer, type StandInServer } from './stand_in_server';
import type { StyledDialogOptions, StyledDialogViewProps } from '../widgets/styled_dialog';

export interface HrTestBed {
  readonly server: StandInServer;
  readonly navigator: FakeNavigator;
  /** "METHOD /path" of every call that reached the server since the bed was set up. */
  readonly requests: string[];
  close(): Promise<void>;
}

export async function hrTestBed(userName = 'ahmed.hassan'): Promise<HrTestBed> {
  const server = await startStandInServer();
  Auth.token = await server.tokenFor(userName);
  const navigator = new FakeNavigator();
  navigator.stack.push({ name: '/home', argument: false });
  const detach = navigator.attach();
  const requests: string[] = [];
  const record = (request: IncomingMessage) => {
    if (!request.url?.startsWith('/__test/')) requests.push(`${request.method} ${request.url}`);
  };
  server.app.server.on('request', record);
  return {
    server,
    navigator,
    requests,
    async close() {
      server.app.server.off('request', record);
      detach();
      await server.close();
    },
  };
}

export interface ShownDialog {
  readonly status: string;
  readonly text: string;
  readonly options: StyledDialogOptions;
  readonly barrierDismissible: boolean | undefined;
  /** What the dialog's own buttons close it with. */
  readonly close: () => void;
}

/** The result dialogs pushed on the navigator, oldest first. */
export function shownDialogs(navigator: FakeNavigator): ShownDialog[] {
  return navigator.pushedPages
    .filter((route) => route.name === 'dialog')
    .map((route) => {
      const element = route.build();
      if (!isValidElement<StyledDialogViewProps>(element)) throw new Error('the dialog route builds no element');
      const { status, text, options = {}, control } = element.props;
      return { status: status.name, text, options, barrierDismissible: route.barrierDismissible, close: () => control?.close('ok') };
    });
}

/** Resolves on the next call of the returned callback. */
export function nextCall(): { callback: () => void; called: Promise<void>; count: () => number } {
  let resolve: () => void = () => undefined;
  let calls = 0;
  const called = new Promise<void>((done) => {
    resolve = done;
  });
  return {
    callback: () => {
      calls += 1;
      resolve();
    },
    called,
    count: () => calls,
  };
}
