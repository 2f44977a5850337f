import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isAllowedChatAddress } from '../platform/chat_view';
import { phoneAddress } from '../platform/browser';
import { resetToastsForTests } from '../services/toast_service';
import { fakes } from '../test_support/fakes';
import { FakeNavigator } from '../test_support/fake_navigator';
import { hrTestBed, type HrTestBed } from '../test_support/service_pages_test_kit';
import { TembrelViewModel, WELL_SECURED } from './tembrel/tembrel_viewmodel';
import { CHAT_URL_PATH } from './support/support_chat/support_chat_service';
import { CHAT_PAGE_NAME, SupportChatViewModel } from './support/support_chat/support_chat_viewmodel';
import { OPEN_FAILED_TEXT } from '../services/launcher_url';
import { SERVICE_DESKS, SupportViewModel } from './support/support/support_viewmodel';

const ORIGIN = 'https://chat.ibrindova.example';

describe('the chat address check', () => {
  it.each([
    { address: `${ORIGIN}/start?x=1`, allowed: true },
    { address: `${ORIGIN}:443/start`, allowed: true },
    { address: 'https://other.example/start', allowed: false },
    { address: 'https://chat.ibrindova.example.evil.example/', allowed: false },
    { address: 'http://chat.ibrindova.example/start', allowed: false },
    { address: 'javascript:alert(1)', allowed: false },
    { address: `https://agent:secret@chat.ibrindova.example/start`, allowed: false },
    { address: '', allowed: false },
  ])('"$address" is allowed: $allowed', ({ address, allowed }) => {
    expect(isAllowedChatAddress(address, ORIGIN)).toBe(allowed);
  });

  it('takes a plain address only on the loopback origin of development', () => {
    expect(isAllowedChatAddress('http://127.0.0.1:8787/chat', 'http://127.0.0.1:8787')).toBe(true);
    expect(isAllowedChatAddress('http://10.0.0.5:8787/chat', 'http://10.0.0.5:8787')).toBe(false);
  });
});

describe('the rating step of the chat', () => {
  let navigator: FakeNavigator;
  let detach: () => void;
  beforeEach(() => {
    navigator = new FakeNavigator();
    detach = navigator.attach();
  });
  afterEach(() => detach());

  it.each([
    { beneath: '/chat', left: ['/home'] },
    { beneath: '/home', left: ['/home'] },
  ])('closes the chat, and the support page only when "$beneath" is "/chat"', ({ beneath, left }) => {
    navigator.stack.push({ name: '/home', argument: undefined });
    if (beneath === '/chat') navigator.stack.push({ name: '/chat', argument: undefined });
    navigator.stack.push({ name: CHAT_PAGE_NAME, argument: undefined });
    const chat = new SupportChatViewModel(ORIGIN);
    chat.finish(`${ORIGIN}/start`);
    expect(navigator.names.at(-1)).toBe(CHAT_PAGE_NAME);
    chat.finish(`${ORIGIN}/submitRatingStar?stars=5`);
    chat.finish(`${ORIGIN}/submitRatingStar?stars=4`);
    expect(navigator.names).toEqual(left);
    expect(chat.chatEnded).toBe(true);
  });

  it('opens pages of another origin outside', () => {
    const chat = new SupportChatViewModel(ORIGIN);
    chat.finish('https://provider.example/help');
    chat.finish(`${ORIGIN}/next`);
    return expect.poll(() => fakes().browser.opened).toEqual(['https://provider.example/help']);
  });
});

describe('dialling the desks and opening the partner', () => {
  it('hands "tel:" and the number to the platform', async () => {
    await new SupportViewModel().call(SERVICE_DESKS[0]);
    expect(fakes().browser.opened).toEqual([`tel:${SERVICE_DESKS[0].phone}`]);
    expect(fakes().toasts.texts).toEqual([]);
  });

  it.each([
    { setting: '+20221234567', address: 'tel:+20221234567' },
    { setting: '1234', address: 'tel:1234' },
    { setting: '123;reboot', address: null },
    { setting: '12 34', address: null },
    { setting: '', address: null },
  ])('the setting "$setting" dials $address', ({ setting, address }) => {
    expect(phoneAddress(setting)).toBe(address);
  });

  it('says "Something wrong" when the phone cannot open the address', async () => {
    fakes().browser.canOpenAnything = false;
    await new SupportViewModel().call(SERVICE_DESKS[1]);
    // The same text is not stacked while it shows: the second page's toast comes on a clear screen.
    resetToastsForTests();
    await new TembrelViewModel().openWellFit();
    expect(fakes().toasts.texts).toEqual([OPEN_FAILED_TEXT, OPEN_FAILED_TEXT]);
    expect(fakes().browser.opened).toEqual([]);
  });

  it('opens "Well Secured" as the benefits of that category', () => {
    const navigator = new FakeNavigator();
    const detach = navigator.attach();
    new TembrelViewModel().openWellSecured();
    detach();
    expect(navigator.stack).toEqual([{ name: '/benefits', argument: WELL_SECURED }]);
  });
});

describe('loading the chat address', () => {
  let bed: HrTestBed;
  beforeEach(async () => {
    bed = await hrTestBed('ahmed.hassan');
  });
  afterEach(() => bed.close());

  const load = async () => {
    const chat = new SupportChatViewModel(bed.server.url);
    await chat.start();
    return chat;
  };

  it('shows the stand-in provider page, fetched anew for each chat', async () => {
    const first = await load();
    expect([first.chat.state, first.chatUrl]).toEqual(['loaded', `${bed.server.url}/chat-provider/start`]);
    await load();
    expect(bed.requests.filter((request) => request.endsWith(CHAT_URL_PATH))).toHaveLength(2);
  });

  it.each([
    { name: 'a refusal', spec: { kind: 'status' as const, status: 200, body: { status: false } } },
    { name: 'a server error', spec: { kind: 'status' as const, status: 500 } },
    { name: 'another origin', spec: { kind: 'status' as const, status: 200, body: { status: true, responseDetails: { chatUrl: 'https://elsewhere.example/chat' } } } },
    { name: 'no address', spec: { kind: 'status' as const, status: 200, body: { status: true, responseDetails: {} } } },
    { name: 'no answer', spec: { kind: 'drop' as const, times: 2 } },
  ])('$name: failed, no address shown; a retry shows the chat', async ({ spec }) => {
    await bed.server.fault({ path: CHAT_URL_PATH, ...spec, times: 1 });
    const chat = await load();
    expect([chat.chat.state, chat.chatUrl]).toEqual(['failed', '']);
    expect(fakes().overlay.isShowing).toBe(false);
    await chat.getLiveChat();
    expect(chat.chatUrl).toBe(`${bed.server.url}/chat-provider/start`);
  });
});
