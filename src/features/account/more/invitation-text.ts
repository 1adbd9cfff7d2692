import { shopLinkPath } from '@/navigation';

/** The shop's invitation link: the root link of its link domain, without an offer or category. */
export function invitationLink(linkDomain: string): string {
  return `https://${linkDomain}${shopLinkPath}`;
}

/**
 * The text a customer shares with their referral code: the share text with its "{{code}}" and
 * "{{link}}" placeholders filled in, or, holding neither, the share text, a blank and the code.
 */
export function invitationText(shareText: string, code: string, link: string): string {
  const hasCode = shareText.includes('{{code}}');
  const hasLink = shareText.includes('{{link}}');
  if (!hasCode && !hasLink) return `${shareText} ${code}`;
  const withCode = hasCode ? shareText.replaceAll('{{code}}', code) : shareText;
  return hasLink ? withCode.replaceAll('{{link}}', link) : withCode;
}
