import type { FlushBarKind, MessageOverlay } from '@/core/BuildContext';

const flushBarDisplayMs = 2000;
/** How long the no-connection bar stays, as a snack bar without a time of its own. */
export const noConnectionDisplayMs = 4000;

export interface FlushBarItem {
  readonly id: number;
  readonly kind: FlushBarKind;
  readonly text: string;
  /** Set once its time is up or it was swiped; the view slides it out and then removes it. */
  readonly leaving: boolean;
}

interface NoConnectionItem {
  readonly id: number;
  readonly text: string;
}

export interface MessageOverlaySnapshot {
  readonly flushBars: readonly FlushBarItem[];
  readonly noConnection: NoConnectionItem | undefined;
}

/** The messages shown over the current screen; one store for the whole app. */
export class MessageOverlayStore implements MessageOverlay {
  private snapshot: MessageOverlaySnapshot = { flushBars: [], noConnection: undefined };
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): MessageOverlaySnapshot => this.snapshot;

  showFlushBar(kind: FlushBarKind, text: string): void {
    const id = this.nextId++;
    // A later bar covers an earlier one at the same place.
    this.update({ ...this.snapshot, flushBars: [...this.snapshot.flushBars, { id, kind, text, leaving: false }] });
    setTimeout(() => this.dismissFlushBar(id), flushBarDisplayMs);
  }

  dismissFlushBar(id: number): void {
    const bars = this.snapshot.flushBars;
    if (!bars.some((bar) => bar.id === id && !bar.leaving)) return;
    this.update({ ...this.snapshot, flushBars: bars.map((bar) => (bar.id === id ? { ...bar, leaving: true } : bar)) });
  }

  removeFlushBar(id: number): void {
    this.update({ ...this.snapshot, flushBars: this.snapshot.flushBars.filter((bar) => bar.id !== id) });
  }

  showNoConnection(text: string): void {
    this.update({ ...this.snapshot, noConnection: { id: this.nextId++, text } });
  }

  hideNoConnection(id: number): void {
    if (this.snapshot.noConnection?.id !== id) return;
    this.update({ ...this.snapshot, noConnection: undefined });
  }

  private update(next: MessageOverlaySnapshot): void {
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
