import { useEffect } from 'react';

import { usePageInFront } from '@/ui/widgets';
import { useBloc } from '@/core/bloc';
import { messenger } from '@/core/ui';
import { FavouriteBloc } from './favourite-bloc';

/**
 * Tells each failed change of the favourites (a request, or the device that could not store what the
 * backend took) in the error bar, while this part's page is in front: the page where it was asked.
 */
export function useFavouriteFailuresTold(): void {
  const favourites = useBloc(FavouriteBloc);
  const inFront = usePageInFront();
  useEffect(() => {
    if (!inFront) return;
    return favourites.stream.listen((state) => {
      if (state.status === 'error') messenger.showErrorBar(state.errorMsg ?? '');
    });
  }, [favourites, inFront]);
}
