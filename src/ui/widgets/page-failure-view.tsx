import type { ReactElement } from 'react';

import type { PageFailure } from '@/data/http';
import { browserTextsOf, useLocalizations } from '@/l10n';
import { LoginWidget } from './login-widget';
import { PlaceholderWidget } from './placeholder-widget';
import { RefreshButton } from './refresh-button';

/**
 * In place of a page's content that could not be loaded: the sign-in with `signInText`, word that
 * there is nothing at this address with the way back, or the no-connection retry.
 */
export function PageFailureView({
  failure,
  onRetry,
  signInText,
}: {
  failure: PageFailure;
  onRetry: () => void;
  signInText: string;
}): ReactElement {
  const texts = useLocalizations();
  switch (failure) {
    case 'signIn':
      return <LoginWidget text={signInText} />;
    case 'notFound':
      return <PlaceholderWidget text={browserTextsOf(texts.locale.languageCode).pageNotFound} showButton />;
    case 'retry':
      return <RefreshButton onPressed={onRetry} />;
  }
}
