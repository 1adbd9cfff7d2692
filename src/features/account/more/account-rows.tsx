import type { ReactElement } from 'react';

import { offlineOrderRoute, refCodeRoute, pages } from '@/navigation';
import { useBlocSelector } from '@/core/bloc';
import { locator } from '@/core/locator';
import { useTapDebouncer } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import type { UserModel } from '@/model/user/user-model';
import { ShareSheet } from '@/platform/share';
import { AuthUserBloc } from '../auth-user/auth-user-bloc';
import { invitationLink, invitationText } from './invitation-text';
import { MoreItemWidget, RowArrow, RowValue } from './more-item-widget';
import { showActionSheet } from './more-sheets';

/** The signed-in customer, or null. */
function useSignedInUser(): UserModel | null {
  return useBlocSelector(AuthUserBloc, (state) => (state.status === 'authenticated' ? state.user : null));
}

export function ShareRefCode({ linkDomain }: { linkDomain: string }): ReactElement | null {
  const user = useSignedInUser();
  const texts = useLocalizations();
  const share = useTapDebouncer(() => {
    if (!user) return;
    const text = invitationText(user.refCodeShareText, user.refCode, invitationLink(linkDomain));
    void locator
      .get(ShareSheet)
      .share(text)
      .catch(() => undefined);
  });
  if (!user) return null;
  return (
    <MoreItemWidget
      icon="ms_share.png"
      title={user.refCode}
      trailing={<RowValue>{texts.shareRefCode}</RowValue>}
      onTap={share.onTap}
      testID="more-row-share-code"
    />
  );
}

export function UserRefCode(): ReactElement {
  const user = useSignedInUser();
  const texts = useLocalizations();
  const open = user && !user.registrationBonusesUsed ? () => pages.push(refCodeRoute) : undefined;
  return (
    <MoreItemWidget
      icon="ms_refcode.png"
      title={texts.refCode}
      trailing={<RowArrow />}
      onTap={open}
      testID="more-row-ref-code"
    />
  );
}

export function OfflineOrderRow({ cashback }: { cashback: boolean }): ReactElement | null {
  const user = useSignedInUser();
  const texts = useLocalizations();
  if (!user) return null;
  const actions = [
    {
      label: texts.payOrderBonuses,
      onPress: () => pages.push(offlineOrderRoute, { type: 'minus' }),
      testID: 'offline-order-minus',
    },
  ];
  if (cashback) {
    actions.push({
      label: texts.getCashbackOrder,
      onPress: () => pages.push(offlineOrderRoute, { type: 'plus' }),
      testID: 'offline-order-plus',
    });
  }
  return (
    <MoreItemWidget
      icon="ms_offline.png"
      title={texts.offlineOrder}
      trailing={<RowArrow />}
      onTap={() => showActionSheet(texts.offlineOrder, actions, texts.alertDialogMoreCancel)}
      testID="more-row-offline-order"
    />
  );
}
