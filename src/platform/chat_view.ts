import { log } from '../services/logger';
import { adapterSlot } from './adapter_slot';
import { currentPlatform } from './platform_info';

/** Where the chat is drawn, in CSS pixels of the screen. */
export interface ChatArea {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface ChatSession {
  close(): Promise<void>;
}

/**
 * The live chat's web view. It reports the address of every page that starts loading in it. On
 * phones the platform lays its own web view over the area; in a browser the page draws a frame
 * there (`inPageFrame`), and a frame of another origin shows only its first address.
 */
export interface ChatView {
  readonly inPageFrame: boolean;
  open(address: string, area: ChatArea, onPageStart: (address: string) => void): Promise<ChatSession>;
}

class FrameChatView implements ChatView {
  readonly inPageFrame = true;

  async open(address: string, _area: ChatArea, onPageStart: (address: string) => void): Promise<ChatSession> {
    onPageStart(address);
    return { close: async () => undefined };
  }
}

class NativeChatView implements ChatView {
  readonly inPageFrame = false;

  async open(address: string, area: ChatArea, onPageStart: (address: string) => void): Promise<ChatSession> {
    const { InAppBrowser, ToolBarType } = await import('@capgo/inappbrowser');
    const listener = await InAppBrowser.addListener('urlChangeEvent', (event) => onPageStart(event.url));
    await InAppBrowser.openWebView({
      url: address,
      toolbarType: ToolBarType.BLANK,
      x: Math.round(area.x),
      y: Math.round(area.y),
      width: Math.round(area.width),
      height: Math.round(area.height),
      isAnimated: false,
      preventDeeplink: true,
      disableGoBackOnNativeApplication: true,
    });
    return {
      close: async () => {
        await listener.remove();
        await InAppBrowser.close().catch((error: unknown) => log('chat view close failed', error));
      },
    };
  }
}

export const chatViewAdapter = adapterSlot<ChatView>(() =>
  currentPlatform() === 'web' ? new FrameChatView() : new NativeChatView(),
);

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether the chat may show this address: https on exactly the allowed origin (a plain address
 * only on the loopback origin of development), with no user name or password in it.
 */
export function isAllowedChatAddress(address: string, allowedOrigin: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.username !== '' || url.password !== '') return false;
  if (url.origin !== allowedOrigin) return false;
  return url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname));
}
