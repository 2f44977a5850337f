import type { ChatArea, ChatSession, ChatView } from './chat_view';

/** A chat view whose page starts the test plays. */
export class FakeChatView implements ChatView {
  inPageFrame = false;
  opened: Array<{ address: string; area: ChatArea }> = [];
  closed = 0;
  private onPageStart: ((address: string) => void) | null = null;

  async open(address: string, area: ChatArea, onPageStart: (address: string) => void): Promise<ChatSession> {
    this.opened.push({ address, area });
    this.onPageStart = onPageStart;
    onPageStart(address);
    return {
      close: async () => {
        this.closed += 1;
        this.onPageStart = null;
      },
    };
  }

  /** A page starts loading in the open view. */
  pageStarts(address: string): void {
    this.onPageStart?.(address);
  }
}
