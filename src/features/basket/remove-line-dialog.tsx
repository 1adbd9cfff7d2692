/*
 * Asks about a single line and carries out its removal. The dialog only answers with a boolean;
 * `confirmLineRemoval` then works in a fixed order: announce the removal, change the basket,
 * report to analytics. A refusal stops before the first of these, a failed change before the last.
 */
import { StyleSheet } from 'react-native';

import { messenger } from '@/core/ui';
import { changeBasket } from '@/data/managers';
import { showBasketNotSaved } from '@/data/utils';
import { useLocalizations } from '@/l10n';
import type { OfferDetail } from '@/model';
import { AlertDialog, TextButton } from '@/ui/widgets';
import { AppText } from '@/ui/theme';
import type { BasketServices } from './basket-services';

/**
 * Only `undefined` leaves the second text out; an empty string would still take up its margin.
 */
function RemoveLineDialog({ content, close }: { content?: string; close: (remove: boolean) => void }) {
  const texts = useLocalizations();
  return (
    <AlertDialog
      testID="remove-line-dialog"
      actions={
        <>
          <TextButton label={texts.alertNotOrderOneTwelveNew} onPress={() => close(false)} />
          <TextButton label={texts.alertOkOrderOneTwelveNew} onPress={() => close(true)} />
        </>
      }
    >
      <AppText style={styles.title}>{texts.alertMessageOrderOneTwelveNew}</AppText>
      {content !== undefined && <AppText style={styles.content}>{content}</AppText>}
    </AlertDialog>
  );
}

/**
 * Asks before a line leaves the basket, `content` under the question; Yes tells `removing`, removes the
 * line and reports the removal, or tells it could not be stored.
 */
export async function confirmLineRemoval(
  line: OfferDetail,
  { basket, analytics }: BasketServices,
  { content, removing }: { content?: string; removing: () => void },
): Promise<void> {
  const remove = await messenger.showDialog<boolean>((close) => <RemoveLineDialog content={content} close={close} />);
  if (!remove) return;
  // Runs before the change is awaited, while the line is still in the basket, so the caller can
  // prepare for its going. It does not prove the removal: the change may still fail afterwards.
  removing();
  // Returning here keeps a removal that was not stored out of the analytics.
  if (!(await changeBasket(basket.remove, line))) return showBasketNotSaved();
  void analytics.analyticsForRemoveFromCart(line.name, line);
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', fontSize: 18 },
  content: { textAlign: 'center', marginTop: 12 },
});
