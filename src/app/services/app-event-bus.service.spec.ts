/*
 * Checks delivery order, payloads, removal and error isolation of the event bus, using plain
 * callbacks and spies as listeners. The bus is taken from TestBed before each case; TestBed resets
 * its injector between tests, so a root service is built anew and listeners left subscribed in one
 * case don't reach the next. The destroy cases model a page's lifetime, once with a real child
 * injector and once with a hand-made DestroyRef.
 */
import {
  DestroyRef,
  EnvironmentInjector,
  createEnvironmentInjector,
  runInInjectionContext,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { CustomerGroup } from './api-models/enterprise';
import type { EntSummary } from './api-models/home';
import { APP_EVENTS, AppEventBus } from './app-event-bus.service';

describe('AppEventBus', () => {
  let bus: AppEventBus;

  beforeEach(() => {
    bus = TestBed.inject(AppEventBus);
  });

  const group: CustomerGroup = { id: 9, name: '客户', entNum: 0, isEdit: 1 };

  it('calls every listener of the name in turn, with the payload, and no other name', () => {
    const calls: string[] = [];
    bus.subscribe('addgroup', (g) => calls.push(`a:${g.id}`));
    bus.subscribe('addgroup', (g) => calls.push(`b:${g.name}`));
    // Must stay silent: if publish ignored the name, 'other' would appear in the list compared
    // below.
    bus.subscribe('delgroup', () => calls.push('other'));
    bus.publish('addgroup', group);
    expect(calls).toEqual(['a:9', 'b:客户']);
  });

  it('an event without payload, and an event nobody listens to', () => {
    const listener = vi.fn();
    bus.subscribe('loginout', listener);
    bus.publish('loginout');
    bus.publish('addAttention');
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(undefined);
  });

  it('the handle removes the listener (once)', () => {
    const listener = vi.fn();
    const keep = vi.fn();
    const off = bus.subscribe('toReadMsg', listener);
    bus.subscribe('toReadMsg', keep);
    off();
    // The second call filters out an entry that is already gone, so `keep` stays subscribed.
    off();
    bus.publish('toReadMsg', group as unknown as EntSummary as never);
    expect(listener).not.toHaveBeenCalled();
    expect(keep).toHaveBeenCalledTimes(1);
  });

  it('a listener that throws does not stop the others', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = vi.fn();
    bus.subscribe('delgroup', () => {
      throw new Error('x');
    });
    bus.subscribe('delgroup', after);
    expect(() => bus.publish('delgroup', group)).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
  });

  it('a listener removed by an earlier one during the event is not called', () => {
    const second = vi.fn();
    // The first listener reads this variable only when it runs, by which time it holds the real
    // unsubscribe function. Publish walks a copy holding both listeners, so `second` is skipped by
    // the check made just before each call.
    let offSecond: () => void = () => undefined;
    bus.subscribe('sendtab1', () => offSecond());
    offSecond = bus.subscribe('sendtab1', second);
    bus.publish('sendtab1', { type: 1, status: 0, entName: 'e', priPID: 'p', risk_id: 'r', risk_date: 'd' });
    expect(second).not.toHaveBeenCalled();
  });

  it('subscribeUntilDestroyed removes the listener when the page is destroyed', () => {
    // A child injector has its own DestroyRef, so destroying it ends the page while the bus in the
    // root lives on.
    const page = createEnvironmentInjector([], TestBed.inject(EnvironmentInjector));
    const listener = vi.fn();
    // The default `destroyRef` argument calls inject(), which throws outside an injection context.
    runInInjectionContext(page, () => bus.subscribeUntilDestroyed('cancelAttention', listener));
    const record = { corpid: 'c1' } as EntSummary;
    bus.publish('cancelAttention', record);
    page.get(DestroyRef);
    page.destroy();
    bus.publish('cancelAttention', record);
    expect(listener).toHaveBeenCalledTimes(1);
    expect(listener).toHaveBeenCalledWith(record);
  });

  it('subscribeUntilDestroyed: an early unsubscribe also drops the destroy hook', () => {
    // Like the real onDestroy, this returns the function that unregisters the callback.
    // `removeHook` is read only when the arrow runs, after its declaration below.
    const onDestroy = vi.fn(() => removeHook);
    const removeHook = vi.fn();
    const listener = vi.fn();
    const off = bus.subscribeUntilDestroyed('addAttention', listener, { onDestroy } as unknown as DestroyRef);
    off();
    bus.publish('addAttention');
    expect(listener).not.toHaveBeenCalled();
    expect(removeHook).toHaveBeenCalledTimes(1);
  });

  it('names the eight events', () => {
    // Object.values follows declaration order, so reordering APP_EVENTS fails here as well as
    // renaming.
    expect(Object.values(APP_EVENTS)).toEqual([
      'loginout',
      'toReadMsg',
      'sendtab1',
      'sendtab2',
      'addAttention',
      'cancelAttention',
      'addgroup',
      'delgroup',
    ]);
  });
});
