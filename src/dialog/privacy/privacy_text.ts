/** The agreements named in the consent text, each opening its page when tapped. */
export type AgreementLink = "userServices" | "privacy" | "childrenPrivacy";

export const AGREEMENT_NAMES: Record<string, AgreementLink> = {
  "《用户服务协议》": "userServices",
  "《隐私保护政策》": "privacy",
  "《儿童隐私政策》": "childrenPrivacy",
};

export const PRIVACY_TITLE = "个人信息保护提示";

export const PRIVACY_TEXT =
  "欢迎来到Tarnwick围棋!在使用我们的服务前，请您认真阅读并理解《用户服务协议》与《隐私保护政策》，" +
  "点击“同意”开始享受Tarnwick围棋的服务吧~如果您是未满14岁的青少年，请通知您的监护人共同阅读《儿童隐私政策》。";

export type TextPart = { text: string; link?: AgreementLink };

/** The text cut into plain runs and agreement names, in order. */
export function splitAgreementText(text: string): TextPart[] {
  const pattern = new RegExp(Object.keys(AGREEMENT_NAMES).join("|"), "g");
  const parts: TextPart[] = [];
  let last = 0;
  for (const match of text.matchAll(pattern)) {
    if (match.index > last) parts.push({ text: text.slice(last, match.index) });
    parts.push({ text: match[0], link: AGREEMENT_NAMES[match[0]] });
    last = match.index + match[0].length;
  }
  if (last < text.length) parts.push({ text: text.slice(last) });
  return parts;
}
