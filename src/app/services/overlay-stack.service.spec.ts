/*
 * Drives `OverlayStackService` with bare elements that carry the kit's tag names, and with closing
 * events sent by hand. An overlay counts as shown until it has the class `overlay-hidden`, except
 * the one whose closing is being handled. The three groups cover closing a page's overlays,
 * lifting the lock on the app, and running work that waited for the last overlay to close.
 */
import { NO_SCROLL_CLASS, OverlayStackService } from './overlay-stack.service';

describe('OverlayStackService.dismissPageOverlays', () => {
  afterEach(() => document.body.replaceChildren());

  it('closes every action sheet, alert, modal and popover as a cancel, and leaves the busy indicator and the toasts', () => {
    const dismissed: string[] = [];
    const tags = ['ion-action-sheet', 'ion-alert', 'ion-modal', 'ion-popover', 'ion-loading', 'ion-toast'];
    for (const tag of tags) {
      const overlay = Object.assign(document.createElement(tag), {
        dismiss: vi.fn(async (_data?: unknown, role?: string) => {
          dismissed.push(`${tag} ${role}`);
          return true;
        }),
      });
      document.body.appendChild(overlay);
    }
    new OverlayStackService().dismissPageOverlays();
    // The overlays are closed in document order, which here is the order of `tags`. The role in
    // each entry is the second argument of `dismiss`.
    expect(dismissed).toEqual([
      'ion-action-sheet cancel',
      'ion-alert cancel',
      'ion-modal cancel',
      'ion-popover cancel',
    ]);
  });

  it('an overlay that refuses to close does not stop the others', async () => {
    const refusing = Object.assign(document.createElement('ion-popover'), {
      dismiss: vi.fn(() => Promise.reject(new Error('not open'))),
    });
    const alert = Object.assign(document.createElement('ion-alert'), { dismiss: vi.fn(async () => true) });
    document.body.append(refusing, alert);
    new OverlayStackService().dismissPageOverlays();
    // Gives the refused promise a turn, so that its rejection is caught while the test still runs.
    await Promise.resolve();
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
  });
});

describe('OverlayStackService.releaseLockWhenClosed', () => {
  /** The app as the kit leaves it locked, with the overlays still in the document. */
  function lockedApp(overlays: { tag: string; hidden: boolean }[]): HTMLElement {
    // Replaces the whole body, so it has to come before the overlays are appended.
    document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
    document.body.classList.add(NO_SCROLL_CLASS);
    for (const { tag, hidden } of overlays) {
      const overlay = document.createElement(tag);
      if (hidden) overlay.classList.add('overlay-hidden');
      document.body.appendChild(overlay);
    }
    return document.querySelector('ion-router-outlet') as HTMLElement;
  }

  afterEach(() => {
    document.body.replaceChildren();
    // `replaceChildren` leaves the body's own classes, so a lock still in place would carry over
    // into the next case.
    document.body.className = '';
  });

  it.each([
    ['no overlay left', true, []],
    ['only closed ones left', true, [{ tag: 'ion-loading', hidden: true }]],
    ['a toast still shown', true, [{ tag: 'ion-toast', hidden: false }]],
    ['a busy indicator still shown', false, [{ tag: 'ion-loading', hidden: false }]],
    ['a dialog still closing', false, [{ tag: 'ion-alert', hidden: false }]],
    ['a popover still shown', false, [{ tag: 'ion-popover', hidden: false }]],
  ])('an overlay has closed, %s: the lock is lifted: %s', (_case, lifted, overlays) => {
    // The service listens on the document, not on the overlays, so it can start before they exist.
    new OverlayStackService().releaseLockWhenClosed();
    const outlet = lockedApp(overlays);
    // The indicator that closed is still shown: the kit hides it only after telling.
    const closed = document.createElement('ion-loading');
    document.body.appendChild(closed);
    // Has to bubble to reach the document. Its target is `closed`, which is left out of the count
    // although it lacks `overlay-hidden`, so only the case's own overlays decide.
    closed.dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    expect(document.body.classList.contains(NO_SCROLL_CLASS)).toBe(!lifted);
    expect(outlet.hasAttribute('aria-hidden')).toBe(!lifted);
  });

  it.each(['ionActionSheetDidDismiss', 'ionAlertDidDismiss', 'ionModalDidDismiss', 'ionPopoverDidDismiss'])(
    'lifts it after %s too',
    (name) => {
      new OverlayStackService().releaseLockWhenClosed();
      lockedApp([]);
      // The target is the body, not an overlay; with no overlay in the document, nothing holds the
      // lock.
      document.body.dispatchEvent(new CustomEvent(name, { bubbles: true }));
      expect(document.body.classList.contains(NO_SCROLL_CLASS)).toBe(false);
    },
  );
});

describe('OverlayStackService.afterOverlays', () => {
  afterEach(() => document.body.replaceChildren());

  it('runs at once when no other overlay is shown, else when the last one has closed', () => {
    const stack = new OverlayStackService();
    stack.releaseLockWhenClosed();
    const dialog = document.body.appendChild(document.createElement('ion-alert'));
    const ran = vi.fn();
    // The dialog is not hidden yet, but it is passed as the closing one and does not count, so
    // `ran` is called at once.
    stack.afterOverlays(ran, dialog);
    expect(ran).toHaveBeenCalledTimes(1);

    const indicators = [1, 2].map(() => document.body.appendChild(document.createElement('ion-loading')));
    const later = vi.fn();
    stack.afterOverlays(later, dialog);
    // The coming events have an indicator as their target, so only this class keeps the dialog
    // from counting as shown.
    dialog.classList.add('overlay-hidden');
    indicators[0].dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    // The first indicator is left out as the event's target, but the second is still shown, so
    // `later` keeps waiting.
    expect(later).not.toHaveBeenCalled();
    // The next event leaves out only the second indicator; without this class the first would
    // still hold `later` back.
    indicators[0].classList.add('overlay-hidden');
    indicators[1].dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    expect(later).toHaveBeenCalledTimes(1);
    indicators[1].dispatchEvent(new CustomEvent('ionLoadingDidDismiss', { bubbles: true }));
    // The waiting list was emptied when `later` ran, so another closing event finds nothing to
    // run.
    expect(later).toHaveBeenCalledTimes(1);
  });
});
