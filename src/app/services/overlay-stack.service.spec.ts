import { OverlayStackService } from './overlay-stack.service';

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
    await Promise.resolve();
    expect(alert.dismiss).toHaveBeenCalledTimes(1);
  });
});
