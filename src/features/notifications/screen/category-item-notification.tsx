/*
 * Draws a category as a pressable row inside a notification, with its picture, or a grey icon as
 * the fallback, beside a caption and the name. A tap hands the category's `internalId` to
 * `openCategory`, which does the navigation.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CategoryIcon } from '@/ui/icons/catalogue-icons';
import { AppText, get14DefaultColorTextStyle, get12DefaultColorTextStyle, palette } from '@/ui/theme';
import { NetworkPicture } from '@/ui/widgets';
import { useLocalizations } from '@/l10n';
import type { CategoryModel } from '@/model/catalogue/category';
import { openCategory } from '@/features/catalogue';

/** A category a notification points to: its picture and name; a tap opens its offers. */
export function CategoryItemNotification({ category }: { category: CategoryModel }): ReactElement {
  const texts = useLocalizations();
  // The tap and the test id go by `internalId`, whereas the parent keys its rows by `id`, so the
  // two must not be swapped. A null `internalId` reaches `openCategory` as undefined.
  return (
    <Pressable
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
      onPress={() => openCategory(category.internalId ?? undefined)}
      accessibilityRole="button"
      testID={`notification-category-${category.internalId}`}
    >
      <NetworkPicture
        uri={category.previewURL ?? ''}
        style={styles.picture}
        fallback={<CategoryIcon size={32} color={palette.grey} />}
      />
      <View style={styles.texts}>
        <AppText style={get12DefaultColorTextStyle()}>{texts.category}</AppText>
        <AppText style={get14DefaultColorTextStyle()} numberOfLines={1} ellipsizeMode="tail">
          {category.name}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * `texts` flexes to the width left by the picture, which gives the one-line name an edge to be cut
 * at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 4, gap: 8 },
  pressed: { opacity: 0.7 },
  picture: { width: 48, height: 48, borderRadius: 5 },
  texts: { flex: 1, justifyContent: 'center' },
});
