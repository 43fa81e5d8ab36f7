/*
 * Tests the chain from account list to chart: the accounts come first, the first one is selected
 * by itself, and only then are figures requested. A new account or a new year sends another
 * figures request, and just the latest one may change the page.
 */
import { openOperatingPage, press } from '../../../../testing/operating-pages';
import { ElectricityPage } from './electricity.page';

/**
 * The ids are unlike the numbers, so a test can tell which of the two was sent and which is shown.
 */
const ACCOUNTS = [
  { householdnumber: '0320-1', household: 'enc-A' },
  { householdnumber: '0320-2', household: 'enc-B' },
  { householdnumber: '0320-3', household: 'enc-C' },
];
const FIGURES = { quarterList: ['第一季度'], ratioList: [1.5], thanList: [-2] };

describe('ElectricityPage', () => {
  const open = () => openOperatingPage(ElectricityPage, { corpid: 'c1' }, ['getHouseNo', 'getElectricity']);

  it("asks for the accounts, then the first account's figures for the current year, sending its id as received", () => {
    const rig = open();
    expect(rig.calls.map((c) => [c.endpoint, c.req])).toEqual([['getHouseNo', { corpid: 'c1' }]]);
    rig.ok(rig.calls[0], ACCOUNTS);
    expect([rig.page.householdnumber, rig.page.household]).toEqual(['0320-1', 'enc-A']);
    expect(rig.callsTo('getElectricity').map((c) => c.req)).toEqual([
      { corpid: 'c1', year: 2027, household: 'enc-A' },
    ]);
    rig.ok(rig.callsTo('getElectricity')[0], FIGURES);
    // Reads the tooltip at the first quarter; the coloured span before each row is then replaced
    // by a dot to keep the expected text short.
    const tip = rig.page.barOption?.tooltip.formatter([{ dataIndex: 0 }]) ?? '';
    expect(tip.replace(/<span[^>]*><\/span>/g, '●')).toBe('2027第一季度<br/>●环比1.5%<br/>●同比-2%');
  });

  it('offers the accounts in one column "col-0", text the number and value the index, and "确定" loads the chosen one', () => {
    const rig = open();
    rig.ok(rig.calls[0], ACCOUNTS);
    rig.page.openPicker();
    expect(rig.page.householdPickerOpen).toBe(true);
    expect(rig.page.householdColumns).toEqual([
      { name: 'col-0', options: ACCOUNTS.map((a, i) => ({ text: a.householdnumber, value: i })) },
    ]);
    expect(rig.page.householdButtons.map((b) => b.text)).toEqual(['取消', '确定']);
    // Cancelling with a selection made must send nothing, which is why the request list below
    // holds two accounts and not three.
    press(rig.page.householdButtons, '取消', { 'col-0': '2' });
    press(rig.page.householdButtons, '确定', { 'col-0': '2' });
    // The handler uses the option's value as index, so '2' finds enc-C, but shows the option's
    // text. This press passes '2' as the text too, hence the number '2' instead of '0320-3'.
    expect([rig.page.householdnumber, rig.page.household]).toEqual(['2', 'enc-C']);
    expect(rig.callsTo('getElectricity').map((c) => c.req['household'])).toEqual(['enc-A', 'enc-C']);
  });

  it('a reply for an account or year no longer chosen changes nothing', () => {
    const rig = open();
    rig.ok(rig.calls[0], ACCOUNTS);
    // Calls the handler directly with a full option, whose text and index differ.
    rig.page.householdButtons[1].handler?.({ 'col-0': { text: '0320-2', value: 1 } });
    press(rig.page.customPickerOptions, '完成', { year: '2025' });
    // In order: enc-A for 2027, enc-B for 2027, enc-B for 2025. Only the third is current.
    const [first, second, third] = rig.callsTo('getElectricity');
    expect(third.req).toEqual({ corpid: 'c1', year: '2025', household: 'enc-B' });
    rig.ok(third, FIGURES);
    const drawn = rig.page.barOption;
    rig.ok(second, { quarterList: ['旧'] });
    rig.refuse(first, '旧的拒绝');
    // Compares by identity: even a redraw with equal data would fail. The late refusal must not
    // toast either.
    expect(rig.page.barOption).toBe(drawn);
    expect(rig.toasts).toEqual([]);
  });

  // Three ways to end up without an account. The reply's own toast, if there is one, comes before
  // the request to choose an account.
  it.each([
    ['an empty list', (rig: ReturnType<typeof open>) => rig.ok(rig.calls[0], []), []],
    ['a refusal', (rig: ReturnType<typeof open>) => rig.refuse(rig.calls[0], '无户号'), ['无户号']],
    [
      'a transport failure',
      (rig: ReturnType<typeof open>) => rig.failTransport(rig.calls[0]),
      ['服务连接异常'],
    ],
  ])(
    'after %s no account: the picker stays shut and "完成" toasts "请选择户号" and sends nothing',
    (_case, answer, toasts) => {
      const rig = open();
      answer(rig);
      rig.page.openPicker();
      expect(rig.page.householdPickerOpen).toBe(false);
      press(rig.page.customPickerOptions, '完成', { year: '2025' });
      expect(rig.toasts).toEqual([...toasts, '请选择户号']);
      expect(rig.callsTo('getElectricity')).toEqual([]);
      // The year is taken over even though no figures were requested for it.
      expect([rig.page.householdnumber, rig.page.year]).toEqual(['', '2025']);
    },
  );
});
