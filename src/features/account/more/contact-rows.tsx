import { useState, type ReactElement } from 'react';

import { locator } from '@/core/locator';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { useLocalizations } from '@/l10n';
import type { Info } from '@/model/config/info';
import { UrlLauncher } from '@/platform/url';
import { MoreItemWidget } from './more-item-widget';
import { showContactsDialog } from './more-sheets';

/** Opens "scheme:path"; an address the platform refuses is only written to the console. */
async function launchURL(scheme: string, path: string): Promise<void> {
  const address = `${scheme}:${encodeURI(path)}`;
  try {
    await locator.get(UrlLauncher).launch(address);
  } catch {
    console.log(`Could not launch ${address}`);
  }
}

/** The hotlines' and the e-mails' rows, each where the company names some; a tap lists them to call or write. */
export function ContactRows({ info }: { info: Info | null }): ReactElement {
  const texts = useLocalizations();
  const [analytics] = useState(() => locator.get(FirebaseFacebookAnalytics));
  const hotlines = (info?.support?.hotlines ?? []).map((hotline) => hotline.phone ?? '');
  const emails = (info?.support?.emails ?? []).map((email) => email.email ?? '');
  return (
    <>
      {hotlines.length > 0 && (
        <MoreItemWidget
          icon="ms_phone.png"
          title={texts.hotLineMoreItems}
          onTap={() => {
            void analytics.analyticsForMoreScreen('phone').catch(() => undefined);
            showContactsDialog(texts.hotLineTextTitle, hotlines, (phone) => void launchURL('tel', phone));
          }}
          testID="more-row-hotline"
        />
      )}
      {emails.length > 0 && (
        <MoreItemWidget
          icon="ms_email.png"
          title={texts.writeUsMoreItems}
          onTap={() => showContactsDialog('@-mails', emails, (email) => void launchURL('mailto', email))}
          testID="more-row-email"
        />
      )}
    </>
  );
}
