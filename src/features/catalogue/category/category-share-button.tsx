import type { ReactElement } from 'react';

import { palette } from '@/app/theme';
import { IconButton } from '@/app/widgets';
import { useTapDebouncer } from '@/core/ui';
import type { CategoryModel } from '@/model';

/** Hands the category's share link to the system's share sheet. */
export type ShareCategory = (category: CategoryModel) => Promise<void>;

/**
 * The category screen's share button: shares the category listed now (nothing when none is), disabled
 * while the link is made and shared, and 1 s after.
 */
export function CategoryShareButton({
  listed,
  share,
}: {
  listed: () => CategoryModel | null;
  share: ShareCategory;
}): ReactElement {
  const tap = useTapDebouncer(async () => {
    const category = listed();
    if (category) await share(category);
  });
  return (
    <IconButton
      name="share"
      color={palette.grey}
      onPress={tap.onTap}
      disabled={tap.busy}
      accessibilityLabel="share"
      testID="category-share"
    />
  );
}
