/*
 * Plays the kit's back-key presses against `BackKeyService` and checks whose handler runs. Each
 * listener on the document offers a handler during the dispatch, `press` runs the winner, and the
 * winner writes its name into the test's `ran` list. The tests cover an equal priority, with the
 * kit's listeners added before or after the app's, and a higher one.
 */
import { TestBed } from '@angular/core/testing';

import { BACK_KEY_EVENT, type BackKeyQuestion, BackKeyService } from './back-key.service';

type Handler = (processNextHandler: () => void) => Promise<unknown> | void;

/**
 * One press as the kit makes it: it asks the document's listeners for handlers, then runs the one with the
 * highest priority, the last offered between equal ones.
 */
function press(): void {
  const offered: { priority: number; handler: Handler }[] = [];
  const question: BackKeyQuestion = { register: (priority, handler) => offered.push({ priority, handler }) };
  // The dispatch is synchronous, so `offered` is complete when it returns. Even without bubbling,
  // the window sees the event in its capture phase.
  document.dispatchEvent(new CustomEvent(BACK_KEY_EVENT, { bubbles: false, detail: question }));
  let chosen = offered[0];
  // `>=` lets a later entry replace an equal one: offers at 0, 99, 100 and 100 end with the second
  // 100. With no offers the loop is skipped and `chosen` stays undefined, hence the `?.` below.
  for (const entry of offered) if (entry.priority >= chosen.priority) chosen = entry;
  void chosen?.handler(() => undefined);
}

/** A listener of the kit's that offers `name` at `priority`, added to the document now. */
function kitListener(ran: string[], name: string, priority: number): () => void {
  const listener = (event: Event) =>
    (event as CustomEvent<BackKeyQuestion>).detail.register(priority, () => void ran.push(name));
  document.addEventListener(BACK_KEY_EVENT, listener);
  return () => document.removeEventListener(BACK_KEY_EVENT, listener);
}

describe('BackKeyService', () => {
  it.each([
    ['added before the app (the navigation at 0, the menu at 99)', 'before'],
    ["added after the app's start (the overlays' at 100, on the first overlay)", 'after'],
  ])("the app's handler at 100 wins over the kit's listeners %s", (_name, when) => {
    const ran: string[] = [];
    const removers: (() => void)[] = [];
    const addKit = () =>
      removers.push(
        kitListener(ran, 'navigation', 0),
        kitListener(ran, 'menu', 99),
        kitListener(ran, 'overlay', 100),
      );
    if (when === 'before') addKit();
    TestBed.inject(BackKeyService).subscribeWithPriority(100, () => void ran.push('app'));
    if (when === 'after') addKit();

    press();
    press();
    expect(ran).toEqual(['app', 'app']);
    // The tests share one document, so the kit's listeners have to come off it before the next
    // one.
    removers.forEach((remove) => remove());
  });

  it('a higher priority still comes first', () => {
    const ran: string[] = [];
    TestBed.inject(BackKeyService).subscribeWithPriority(100, () => void ran.push('app'));
    const remove = kitListener(ran, 'higher', 101);
    press();
    expect(ran).toEqual(['higher']);
    remove();
  });
});
