// The data of the account family (families/user.ts): the demo account, the SMS code and the loan-order messages.
import type { Account, Enterprise, LoanOrderMessage } from '../records';

export const DEMO_SMS_CODE = '246810';

/** A fresh account each call: a password change alters it until the next reset. */
export function demoAccount(): Account {
  return {
    username: 'demo',
    password: 'Credit#2027',
    userId: 10001,
    realName: '演示用户',
    mobile: '13800138000',
    orgName: '苏州演示农村商业银行',
  };
}

export function seedMessages(ents: Enterprise[]): LoanOrderMessage[] {
  const products = ['苏易贷', '科技信用贷', '税易贷', '经营快贷', '科创积分贷', '园区厂房按揭贷'];
  const texts = [
    '您有一笔新的贷款订单待处理，请尽快登录银企对接平台受理。',
    '企业已补充贷款申请材料，请及时审核。',
    '贷款订单即将超时，请尽快联系企业跟进。',
    '企业提交了新的融资申请，请尽快对接。',
  ];
  const list: LoanOrderMessage[] = [];
  for (let i = 0; i < 25; i++) {
    const ent = ents[(i * 7) % ents.length];
    const day = 28 - i;
    const date =
      day > 0 ? `2026-12-${String(day).padStart(2, '0')}` : `2026-11-${String(30 + day).padStart(2, '0')}`;
    // Seven unread: three of them carry the read mark as the text "0".
    const isRead: number | string = i < 7 ? (i % 2 === 1 ? '0' : 0) : 1;
    const message: LoanOrderMessage = {
      id: 1001 + i,
      isRead,
      publishDate: `${date} ${String(9 + (i % 9)).padStart(2, '0')}:${String((i * 13) % 60).padStart(2, '0')}:00`,
      subString: texts[i % texts.length],
      optName: ent.entName,
      pnName: products[i % products.length],
      loanAmount: [50, 100, 200, 300, 500, 80, 150][i % 7],
    };
    // One order came without an amount.
    if (i === 4) delete message.loanAmount;
    list.push(message);
  }
  return list;
}
