import { useEffect, useLayoutEffect, useRef } from 'react';

import { messenger } from '@/core/ui';
import { useLocalizations } from '@/l10n';
import { basketTotalOf, reachesMinimum, type UpdateShoppingCartModel } from '@/model';
import { readBasketLines } from '@/app/widgets';
import type { BasketServices } from './basket-services';
import { showMinOrderDialog } from './min-order-dialog';

/**
 * While the basket is shown: each sync result below the least order total opens the minimum-order
 * dialog, each failure an error bar. A sync that ended before the page was up (the basket is opened
 * right after its sync starts) is answered once when the page appears.
 */
export function useSyncListener({ basket }: BasketServices): void {
  const texts = useLocalizations();
  const errorLabel = useRef(texts.translateError);
  useLayoutEffect(() => {
    errorLabel.current = texts.translateError;
  });

  useEffect(() => {
    const onResult = (reply: UpdateShoppingCartModel) => {
      if (!reachesMinimum(basketTotalOf(readBasketLines()), reply.minOrderTotal))
        showMinOrderDialog(reply.minOrderTotal);
    };
    const onError = (error: unknown) => messenger.showErrorBar(`${errorLabel.current}: ${String(error)}`);
    const finished = basket.sync.state;
    if (!finished.isExecuting) {
      if (finished.error != null) onError(finished.error);
      else if (finished.data !== undefined) onResult(finished.data);
    }
    const stopResults = basket.sync.results.listen(onResult);
    const stopErrors = basket.sync.errors.listen(onError);
    return () => {
      stopResults();
      stopErrors();
    };
  }, [basket]);
}
