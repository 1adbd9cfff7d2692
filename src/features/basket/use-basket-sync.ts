import { useEffect, useLayoutEffect, useRef } from 'react';

import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { basketTotalOf, reachesMinimum, type UpdateShoppingCartModel } from '@/model';
import { readBasketLines } from '@/ui/widgets';
import type { BasketServices } from './basket-services';
import { showMinOrderDialog } from './min-order-dialog';

/**
 * The basket page's sync: one runs as the page opens (from a basket icon or a reload), and while the
 * page is shown each sync result below the least order total opens the minimum-order dialog, each
 * failure an error bar.
 */
export function useBasketSync({ basket }: BasketServices): void {
  const texts = useLocalizations();
  const errorLabel = useRef(texts.translateError);
  useLayoutEffect(() => {
    errorLabel.current = texts.translateError;
  });

  useEffect(() => {
    const stopResults = basket.sync.results.listen((reply: UpdateShoppingCartModel) => {
      if (!reachesMinimum(basketTotalOf(readBasketLines()), reply.minOrderTotal))
        showMinOrderDialog(reply.minOrderTotal);
    });
    const stopErrors = basket.sync.errors.listen((error) =>
      messenger.showErrorBar(`${errorLabel.current}: ${String(error)}`),
    );
    void basket.sync.execute();
    return () => {
      stopResults();
      stopErrors();
    };
  }, [basket]);
}
