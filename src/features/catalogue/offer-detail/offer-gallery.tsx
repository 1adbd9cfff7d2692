import type { ReactElement, Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { useScreenWidth } from '@/ui/widgets/phone-frame';
import { indicatorColor, palette } from '@/ui/theme';
import { NetworkPicture } from '@/ui/widgets';
import { Carousel } from '../carousel/carousel';
import { VideoWidget } from '../media/video-widget';
import type { GalleryEntry } from './offer-detail-texts';

/**
 * A square picture the image covers; a tap runs the action. A button named by its offer: the browser
 * knows no image-button role and would give the picture no role at all.
 */
function PictureWidget(props: {
  ref?: Ref<View>;
  url: string;
  name: string;
  onTap: () => void;
  testID: string;
}): ReactElement {
  const { ref, url, name, onTap, testID } = props;
  return (
    <Pressable
      ref={ref}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={styles.fill}
      testID={testID}
    >
      <NetworkPicture
        uri={url}
        style={styles.fill}
        fallback={<ErrorOutlineIcon size={48} color={palette.grey} />}
        testID={`${testID}-picture`}
      />
    </Pressable>
  );
}

/**
 * The offer's pictures and videos, one square page each, swiped by hand from the first to the last
 * and standing on the current one; under it a bar per entry, the current one white, when there are
 * two or more. `shownPictureRef` gets the current entry's picture.
 */
export function OfferGallery({
  entries,
  name,
  currentIndex,
  onPageChanged,
  onOpenImage,
  shownPictureRef,
}: {
  entries: readonly GalleryEntry[];
  /** The offer's name, which its pictures and videos are read out by. */
  name: string;
  currentIndex: number;
  onPageChanged: (index: number) => void;
  onOpenImage: (imageIndex: number) => void;
  shownPictureRef?: Ref<View>;
}): ReactElement {
  const width = useScreenWidth();
  return (
    <View>
      <Carousel
        items={entries}
        width={width}
        pageWidth={width}
        height={width}
        endless={false}
        shownItem={currentIndex}
        onPageChanged={onPageChanged}
        testID="offer-gallery"
        renderItem={(entry, index) =>
          entry.kind === 'image' ? (
            <PictureWidget
              ref={index === currentIndex ? shownPictureRef : undefined}
              url={entry.url}
              name={name}
              onTap={() => onOpenImage(entry.imageIndex)}
              testID={`gallery-${index}`}
            />
          ) : (
            <View
              style={styles.video}
              // Beside the page in sight its player is not there to Tab onto: the page itself is a stop,
              // which turns the gallery to it, and the player's controls come next.
              tabIndex={index === currentIndex ? -1 : 0}
              role="group"
              aria-label={name}
              testID={`gallery-${index}`}
            >
              {/* A video plays only on its own page: swiped away, its player goes, and the sound with it. */}
              {index === currentIndex && <VideoWidget url={entry.url} resourceType={entry.resourceType} />}
            </View>
          )
        }
      />
      <View style={styles.gap} />
      {entries.length >= 2 && (
        <View style={styles.indicator} testID="gallery-indicator">
          {entries.map((_entry, index) => (
            <View
              key={index}
              style={[styles.bar, { backgroundColor: index === currentIndex ? palette.white : indicatorColor }]}
              testID={index === currentIndex ? 'gallery-indicator-current' : undefined}
            />
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', backgroundColor: palette.grey },
  video: { width: '100%', height: '100%', justifyContent: 'center', backgroundColor: palette.black },
  gap: { height: 4 },
  indicator: { flexDirection: 'row', gap: 2 },
  bar: { flex: 1, height: 4 },
});
