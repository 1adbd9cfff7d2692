/*
 * Shows the home banners as full-width pages and, when there are several, a row of bars marking
 * the current one. The carousel owns the movement and reports page changes, which are kept in
 * state here just to colour the bars. A tap hands the banner to `openBanner`, which decides what
 * opens.
 */
import { useState, type ReactElement } from 'react';
import { Easing, Pressable, StyleSheet, View } from 'react-native';

import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { indicatorColor, palette } from '@/ui/theme';
import { NetworkPicture } from '@/ui/widgets';
import type { BannerModel } from '@/model/catalogue/banner';
import { Carousel, type AutoPlay } from '../carousel/carousel';
import { openBanner } from './banner-action';

/** Every 10 s the next banner, in 800 ms, easing in with a little pull back. */
const bannerPlay: AutoPlay = { intervalMs: 10_000, durationMs: 800, easing: Easing.bezier(0.6, -0.28, 0.735, 0.045) };

/** The home banners: a 16:9 carousel that plays when there is more than one, with a bar per banner below. */
export function SpecOffersWidget({ banners, width }: { banners: readonly BannerModel[]; width: number }): ReactElement {
  // Declared ahead of the empty-list return, so the hook still runs when the list goes from empty
  // to filled.
  const [current, setCurrent] = useState(0);
  if (banners.length === 0) return <View style={styles.gap10} />;
  // A single banner gets neither automatic play nor bars, as there is no other page to move to.
  const several = banners.length > 1;
  // The height follows from the width: 400 wide gives 400 * 9 / 16 = 225.
  return (
    <View testID="banners">
      <Carousel
        items={banners}
        width={width}
        pageWidth={width}
        height={(width * 9) / 16}
        autoPlay={several ? bannerPlay : null}
        onPageChanged={setCurrent}
        renderItem={(banner, index, onScreen) => (
          <Pressable
            style={styles.slide}
            onPress={() => void openBanner(banner)}
            accessibilityRole="button"
            accessibilityLabel={banner.name ?? undefined}
            testID={onScreen ? `banner-${index}` : undefined}
          >
            <NetworkPicture
              uri={banner.previewUrl}
              style={StyleSheet.absoluteFill}
              position="top center"
              fallback={<ErrorOutlineIcon color={palette.white} />}
            />
          </Pressable>
        )}
      />
      <View style={styles.gap4} />
      {several && (
        <View style={styles.bars}>
          {banners.map((banner, index) => (
            <View
              key={banner.id ?? index}
              testID={`banner-bar-${index}`}
              aria-selected={index === current}
              style={[styles.bar, { backgroundColor: index === current ? palette.white : indicatorColor }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The bars share the row equally: with two banners in a width of 400, each is (400 - 20 - 4) / 2 =
 * 188 wide.
 */
const styles = StyleSheet.create({
  gap10: { height: 10 },
  gap4: { height: 4 },
  slide: { flex: 1 },
  bars: { flexDirection: 'row', gap: 4, paddingHorizontal: 10 },
  bar: { flex: 1, height: 4, borderRadius: 2 },
});
