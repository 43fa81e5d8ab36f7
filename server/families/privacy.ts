// The service agreement and privacy policy, opened by the me tab in the in-app browser.
import { html } from '../envelope';
import type { Route } from '../request';

/**
 * Title and paragraphs go into the markup as they stand, with no escaping, so a "<" or "&" in them
 * would be read as HTML. Callers must pass text that is already valid there.
 */
function page(title: string, paragraphs: string[]): string {
  const body = paragraphs.map((p) => `  <p>${p}</p>`).join('\n');
  return `<!DOCTYPE html>
<html lang="zh-CN">
<head>
  <meta charset="utf-8">
  <meta name="viewport" content="width=device-width, initial-scale=1">
  <title>${title}</title>
  <style>body{font-family:sans-serif;line-height:1.7;margin:16px;color:#333}h1{font-size:20px}</style>
</head>
<body>
  <h1>${title}</h1>
${body}
</body>
</html>
`;
}

/**
 * Built once when the module loads; the handler answers each request with this same string, so a
 * changed text shows only after a restart.
 */
const AGREEMENT = page('服务协议', [
  '欢迎使用企业信用信息查询服务。本服务面向金融机构工作人员，提供企业登记、经营及风险信息的查询。',
  '用户应妥善保管账号和密码，不得将账号转借他人使用；因用户保管不善造成的损失由用户自行承担。',
  '用户查询所得信息仅限于本机构授信审查、贷后管理等合规用途，不得向第三方提供或用于其他目的。',
  '本服务可能因系统维护、升级等原因暂停，服务方将尽可能提前通知。',
]);

const PRIVACY = page('隐私政策', [
  '我们重视您的个人信息保护。本政策说明我们如何收集、使用和保护您在使用本服务时提供的信息。',
  '我们收集的信息包括：登录账号、手机号码（用于短信验证码登录）、设备信息以及使用记录（用于改进服务）。',
  '我们不会向任何第三方出售您的个人信息；除法律法规另有规定外，未经您同意不会向第三方提供。',
  '您可以联系您所在机构的管理员查询、更正您的账号信息。',
]);

export const privacyRoutes: Route[] = [
  { method: 'GET', path: '/appPrivacy/userAgreement.html', handler: () => html(AGREEMENT) },
  { method: 'GET', path: '/appPrivacy/privacyPolicy.html', handler: () => html(PRIVACY) },
];
