/**
 * Builds the two Chinese agreement pages as complete HTML texts and holds them in a table keyed by
 * path. The builder takes a title and an ordered list of heading and paragraph pairs, puts the
 * title into both the head and the top heading, and joins the sections in the order given below
 * one fixed date line. Titles and texts go into the markup as they are, so an ampersand or angle
 * bracket has to be written as an entity. Both pages are built once, when the module loads; a path
 * outside the table yields undefined.
 */
const page = (title: string, sections: [string, string][]) => `<!DOCTYPE html>
<html lang="zh-CN">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>
body { font-family: -apple-system, "PingFang SC", "Microsoft YaHei", sans-serif; margin: 0; padding: 16px; color: #333; line-height: 1.7; }
h1 { font-size: 20px; text-align: center; }
h2 { font-size: 16px; margin-top: 20px; }
p { font-size: 14px; margin: 8px 0; }
</style>
</head>
<body>
<h1>${title}</h1>
<p>更新日期：2026年1月1日　生效日期：2026年1月1日</p>
${sections.map(([heading, text]) => `<h2>${heading}</h2>\n<p>${text}</p>`).join('\n')}
</body>
</html>
`;

/** The agreement pages that the app shows in its web view. */
export const STATIC_PAGES: Record<string, string> = {
  '/static/usageAgreement.html': page('用户协议', [
    [
      '一、协议的接受',
      '欢迎使用Lunavo。您在注册、登录或使用本平台服务前，应当仔细阅读本协议。您点击同意或实际使用本平台服务，即视为您已阅读并同意本协议的全部内容。',
    ],
    [
      '二、账号注册与使用',
      '您可以使用本人手机号码通过短信验证码登录本平台。您应妥善保管账号及验证码，因您自身原因导致的账号安全问题由您自行承担。',
    ],
    [
      '三、需求发布与保证金',
      '用户发布设计、装修、建材、汽车、房产需求时需支付保证金。保证金在您撤销需求时将原路退回。您应保证所发布需求信息真实、准确、合法。',
    ],
    [
      '四、服务商竞标',
      '服务商参与竞标需消耗相应积分。需求方选定服务商并经双方确认后，双方应依约签署合同并履行服务。',
    ],
    [
      '五、积分规则',
      '用户完成服务后可获得积分奖励，积分可按平台规则申请提现。平台有权对异常获取的积分进行核查和处理。',
    ],
    [
      '六、免责声明',
      '本平台仅为需求方与服务商提供信息撮合服务，双方之间的合同纠纷由双方依法协商解决，平台将在合理范围内提供协助。',
    ],
    ['七、联系我们', '如您对本协议有任何疑问，可通过应用内客服与我们联系。'],
  ]),
  '/static/privacyAgreement.html': page('隐私政策', [
    [
      '一、我们收集的信息',
      '为向您提供服务，我们会收集您的手机号码、昵称、头像、收货及服务地址、发布的需求信息，以及您主动上传的图片和视频。',
    ],
    [
      '二、位置信息',
      '在您授权后，我们会获取您的位置信息，用于推荐所在城市的需求和服务商。您可以随时在系统设置中关闭定位权限。',
    ],
    [
      '三、信息的使用',
      '我们仅在为您提供服务所必需的范围内使用您的个人信息，例如完成登录、发布需求、匹配服务商、支付保证金和积分提现。',
    ],
    [
      '四、信息的共享',
      '在您选定服务商后，我们会向该服务商提供您的联系方式，以便双方沟通。除法律法规规定外，我们不会向其他第三方出售您的个人信息。',
    ],
    [
      '五、信息的存储与保护',
      '我们采取加密存储、访问控制等措施保护您的个人信息安全，并在实现服务目的所需的最短期限内保存。',
    ],
    [
      '六、您的权利',
      '您有权查询、更正、删除您的个人信息，也可以在系统设置中注销账号。注销后我们将删除或匿名化处理您的个人信息。',
    ],
    ['七、联系我们', '如您对本政策有任何疑问，可通过应用内客服与我们联系。'],
  ]),
};
