import { DestroyRef, Injectable, inject } from '@angular/core';

import type { LoanOrderMessage } from './api-models/account';
import type { CustomerGroup } from './api-models/enterprise';
import type { EntSummary, FeedItem } from './api-models/home';

/** The names of the app's events. */
export const APP_EVENTS = {
  /** Logout: the login page resets and gets a token again. */
  loginout: 'loginout',
  /** A message or feed item was marked read. */
  toReadMsg: 'toReadMsg',
  /** A feed item read on the dynamics tab; the home tab marks it too. */
  sendtab1: 'sendtab1',
  /** A feed item read on the home tab; the dynamics tab marks it too. */
  sendtab2: 'sendtab2',
  /** A follow or unfollow on the profile hub. */
  addAttention: 'addAttention',
  /** An unfollow in group details, with the enterprise record. */
  cancelAttention: 'cancelAttention',
  /** A group was created in my groups. */
  addgroup: 'addgroup',
  /** A group was deleted in my groups. */
  delgroup: 'delgroup',
} as const;

/** The payload each event carries (`undefined`: none). */
export interface AppEventPayloads {
  loginout: undefined;
  toReadMsg: LoanOrderMessage | FeedItem;
  sendtab1: FeedItem;
  sendtab2: FeedItem;
  addAttention: undefined;
  cancelAttention: EntSummary;
  addgroup: CustomerGroup;
  delgroup: CustomerGroup;
}

export type AppEventName = keyof AppEventPayloads;

export type AppEventListener<K extends AppEventName> = (payload: AppEventPayloads[K]) => void;

/** Publish arguments: the payload is left out for events that have none. */
type PayloadArgs<K extends AppEventName> = AppEventPayloads[K] extends undefined ? [] : [AppEventPayloads[K]];

/**
 * The app-wide publish/subscribe channel. Every listener of a name is called
 * in turn, in the order of subscription; a listener that throws is logged and
 * the others still run. A listener removed while an event runs is not called. Pages subscribe when created and unsubscribe when
 * destroyed (`subscribeUntilDestroyed` does both).
 */
@Injectable({ providedIn: 'root' })
export class AppEventBus {
  private readonly listeners = new Map<AppEventName, ((payload: unknown) => void)[]>();

  publish<K extends AppEventName>(name: K, ...payload: PayloadArgs<K>): void {
    // Listeners added while the event runs wait for the next one; one removed meanwhile is skipped.
    const current = [...(this.listeners.get(name) ?? [])];
    for (const listener of current) {
      if (!this.listeners.get(name)?.includes(listener)) continue;
      try {
        listener(payload[0]);
      } catch {
        console.log(`event ${name}: a listener failed`);
      }
    }
  }

  /** Adds a listener; the returned function removes it (once; later calls do nothing). */
  subscribe<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void {
    const entry = (payload: unknown) => listener(payload as AppEventPayloads[K]);
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), entry]);
    return () => {
      const left = (this.listeners.get(name) ?? []).filter((l) => l !== entry);
      if (left.length) this.listeners.set(name, left);
      else this.listeners.delete(name);
    };
  }

  /**
   * Adds a listener that is removed when `destroyRef` (by default the calling
   * page's own, so call it in an injection context) fires.
   */
  subscribeUntilDestroyed<K extends AppEventName>(
    name: K,
    listener: AppEventListener<K>,
    destroyRef: DestroyRef = inject(DestroyRef),
  ): () => void {
    const unsubscribe = this.subscribe(name, listener);
    const removeHook = destroyRef.onDestroy(unsubscribe);
    return () => {
      removeHook();
      unsubscribe();
    };
  }
}
