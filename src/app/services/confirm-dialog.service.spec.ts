/*
 * Exercises the three dialog forms through a fake AlertController, so no real overlay is needed.
 * The fake records the options given to `create` and builds a small element from them; cases then
 * either call a button's handler directly or send key events to the element. Spies, arrays and the
 * pending dismissal promise are renewed before each case, and a dialog counts as closed only once
 * `dismiss` settles that promise.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import type { AlertButton, AlertOptions } from '@ionic/core/components';

import { ConfirmDialogService } from './confirm-dialog.service';

describe('ConfirmDialogService', () => {
  let created: AlertOptions[];
  let present: ReturnType<typeof vi.fn>;
  let dialogs: ConfirmDialogService;
  let confirm: ReturnType<typeof vi.fn<(text?: string) => void>>;
  let cancel: ReturnType<typeof vi.fn<() => void>>;
  /** The dialogs' elements, as the kit would draw them: an input where asked for, then the buttons. */
  let elements: HTMLElement[];
  // Resolves the promise that onDidDismiss returns. The promise constructor runs its callback at
  // once, so this is set before any dialog opens.
  let dismiss: () => void;

  beforeEach(() => {
    created = [];
    elements = [];
    present = vi.fn(() => Promise.resolve());
    confirm = vi.fn<(text?: string) => void>();
    cancel = vi.fn<() => void>();
    // One promise serves every dialog created in a case, so a single `dismiss` closes them all.
    const dismissed = new Promise<void>((done) => (dismiss = done));
    const alertCtrl = {
      create: vi.fn(async (options: AlertOptions) => {
        created.push(options);
        const alert = document.createElement('ion-alert');
        // Forms without inputs get no input element, which the Enter cases rely on.
        if (options.inputs?.length) alert.appendChild(document.createElement('input'));
        for (const button of options.buttons as AlertButton[]) {
          const drawn = alert.appendChild(document.createElement('button'));
          drawn.className = String(button.cssClass);
          // The value is read at the moment of the click and passed under `name`, the name of the
          // edit form's input. Without an input the handler gets `{ name: undefined }`.
          drawn.addEventListener('click', () =>
            button.handler?.({ name: alert.querySelector('input')?.value }),
          );
        }
        elements.push(alert);
        // The overlay methods are added to a real DOM element, so the same object can be
        // presented, queried and listened to.
        return Object.assign(alert, { present, onDidDismiss: () => dismissed });
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alertCtrl }] });
    dialogs = TestBed.inject(ConfirmDialogService);
  });

  // A function rather than a constant, because `created` is replaced before each case and filled
  // only when a dialog opens.
  const buttons = () => created[0].buttons as AlertButton[];

  // This table is built while the tests are being collected, before beforeEach has assigned
  // `confirm` and `cancel`. Each `open` therefore wraps its call in a function, which picks up the
  // current case's spies.
  const forms = [
    {
      name: 'confirmAlert',
      open: (d: ConfirmDialogService) =>
        d.confirmAlert({
          message: '是否全部清空搜索记录？',
          cancelText: '取消',
          confirmText: '确定',
          confirm,
          cancel,
        }),
      shape: { header: undefined, message: '是否全部清空搜索记录？', inputs: undefined },
      cancelClass: 'agreeAlertBtn',
      texts: ['取消', '确定'],
    },
    {
      name: 'delAlert',
      open: (d: ConfirmDialogService) =>
        d.delAlert({
          header: '退出登录',
          message: '您确定要退出登录吗？',
          cancelText: '取消',
          confirmText: '确认',
          confirm,
          cancel,
        }),
      shape: { header: '退出登录', message: '您确定要退出登录吗？', inputs: undefined },
      cancelClass: 'cancelAlertBtn',
      texts: ['取消', '确认'],
    },
    {
      name: 'editAlert',
      open: (d: ConfirmDialogService) =>
        d.editAlert({
          header: '编辑分组',
          value: '旧名',
          placeholder: '请输入1-8个字的组名',
          cancelText: '取消',
          confirmText: '确定',
          confirm,
          cancel,
        }),
      shape: {
        header: '编辑分组',
        message: undefined,
        inputs: [{ name: 'name', type: 'text', value: '旧名', placeholder: '请输入1-8个字的组名' }],
      },
      cancelClass: 'cancelAlertBtn',
      texts: ['取消', '确定'],
    },
  ];

  it.each(forms)(
    '$name: classes, texts, cancel first and confirm second, closable outside',
    async ({ name, open, shape, cancelClass, texts }) => {
      await open(dialogs);
      expect(created).toHaveLength(1);
      expect(created[0]).toMatchObject({ cssClass: ['cus-alert', name], backdropDismiss: true });
      // toEqual treats an undefined property like a missing one, so a form may either omit a field
      // or set it to undefined.
      expect({ header: created[0].header, message: created[0].message, inputs: created[0].inputs }).toEqual(
        shape,
      );
      expect(buttons().map((b) => [b.text, b.role, b.cssClass])).toEqual([
        [texts[0], 'cancel', cancelClass],
        [texts[1], undefined, 'agreeAlertBtn'],
      ]);
      expect(present).toHaveBeenCalledTimes(1);
      expect(confirm).not.toHaveBeenCalled();
    },
  );

  it.each(forms)('$name: confirm runs the action and closes; cancel only closes', async ({ name, open }) => {
    await open(dialogs);
    const [cancelButton, confirmButton] = buttons();
    // The handler is called directly, as the alert would on a tap; an undefined result lets the
    // dialog close.
    expect(cancelButton.handler?.(undefined)).toBeUndefined();
    expect(confirm).not.toHaveBeenCalled();
    expect(cancel).toHaveBeenCalledTimes(1);
    // A handler that returns false would keep the dialog open.
    expect(confirmButton.handler?.(name === 'editAlert' ? { name: '新名字' } : undefined)).toBeUndefined();
    expect(confirm).toHaveBeenCalledTimes(1);
    if (name === 'editAlert') expect(confirm).toHaveBeenCalledWith('新名字');
  });

  it('the edit form starts empty without a value, and hands over empty text when the input is missing', async () => {
    await dialogs.editAlert({
      header: '新建分组',
      placeholder: 'p',
      cancelText: '取消',
      confirmText: '确定',
      confirm,
    });
    expect(created[0].inputs?.[0].value).toBe('');
    // An object without `name` must still reach the action as a string, so the callback never sees
    // undefined here.
    buttons()[1].handler?.({});
    expect(confirm).toHaveBeenCalledWith('');
  });

  it('an action that throws still lets the dialog close', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    confirm.mockImplementation(() => {
      throw new Error('boom');
    });
    await dialogs.confirmAlert({ message: 'm', cancelText: 'c', confirmText: 'o', confirm });
    // Nothing lies between this call and the handler, so an exception leaving it would fail the
    // case.
    expect(() => buttons()[1].handler?.(undefined)).not.toThrow();
  });

  describe('Enter in the edit form', () => {
    const openEdit = () =>
      dialogs.editAlert({
        header: '新建分组',
        placeholder: 'p',
        cancelText: '取消',
        confirmText: '确定',
        confirm,
        cancel,
      });
    const press = (target: Element, init: KeyboardEventInit) => {
      // Bubbling lets a listener on the alert element hear a key pressed in the input. Without
      // `cancelable`, preventDefault would have no effect and `defaultPrevented` would stay false.
      const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
      target.dispatchEvent(event);
      return event;
    };

    // The last column is the expected number of confirm calls; it also decides whether the key's
    // default action must be prevented.
    it.each([
      ['Enter in the input taps the confirm button', { key: 'Enter' }, 1],
      ["an Enter that ends a composition is the input method's", { key: 'Enter', isComposing: true }, 0],
      ['another key does nothing', { key: 'a' }, 0],
    ])('%s', async (_case, init, taps) => {
      await openEdit();
      const input = elements[0].querySelector('input') as HTMLInputElement;
      // Set before the key press, since the drawn button's click listener reads the input when it
      // is tapped.
      input.value = '新名字';
      const event = press(input, init);
      expect(confirm).toHaveBeenCalledTimes(taps);
      if (taps) expect(confirm).toHaveBeenCalledWith('新名字');
      expect(event.defaultPrevented).toBe(taps > 0);
      expect(cancel).not.toHaveBeenCalled();
    });

    it("Enter on a button is the button's own; the forms without an input take no Enter", async () => {
      await openEdit();
      // A dispatched key event doesn't set off the browser's own click on a button, so any confirm
      // or cancel call here would come from the service's key handling.
      press(elements[0].querySelector('button') as HTMLButtonElement, { key: 'Enter' });
      await forms[0].open(dialogs);
      // Index 1 is the second dialog; the edit form opened first holds index 0.
      press(elements[1], { key: 'Enter' });
      expect(confirm).not.toHaveBeenCalled();
      expect(cancel).not.toHaveBeenCalled();
    });
  });

  it.each(forms)('$name: `closed` runs once the dialog has closed, not before', async ({ name }) => {
    const closed = vi.fn();
    // One object carries the fields of all three forms. Passed as a variable, it isn't subject to
    // TypeScript's excess property check on literals.
    const options = {
      message: 'm',
      header: 'h',
      placeholder: 'p',
      cancelText: 'c',
      confirmText: 'o',
      confirm,
      closed,
    };
    await (name === 'confirmAlert'
      ? dialogs.confirmAlert(options)
      : name === 'delAlert'
        ? dialogs.delAlert(options)
        : dialogs.editAlert(options));
    buttons()[1].handler?.(undefined);
    // Gives already queued promise callbacks a turn, so a `closed` that ran too early would be
    // noticed.
    await Promise.resolve();
    expect(closed).not.toHaveBeenCalled();
    dismiss();
    // Polls, because callbacks of the settled promise run later and not inside `dismiss` itself.
    await vi.waitFor(() => expect(closed).toHaveBeenCalledTimes(1));
  });

  it('two quick openings give two dialogs', async () => {
    // Both calls start before either is awaited, so the second begins while the first is still
    // opening; neither may be swallowed or merged.
    const opened = [forms[0].open(dialogs), forms[0].open(dialogs)];
    await Promise.all(opened);
    expect(created).toHaveLength(2);
    expect(present).toHaveBeenCalledTimes(2);
  });
});
