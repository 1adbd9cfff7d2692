import { useId } from 'react';
import Svg, { ClipPath, Defs, G, Image, Path, Rect, Text } from 'react-native-svg';

import { appFontFamily, get18BoardingColorTextStyle, palette } from '@/ui/theme';
import { appImages } from '@/ui/widgets/images';
import { useFrameClock, useFrameTicker } from './frame-clock';
import type { Size } from './gooey-edge';
import { wrapText } from './wrap-text';

type ContentCardProps = {
  /** 1 to 3: which background and page indicator to draw. */
  cardNumber: number;
  text: string;
  size: Size;
  /** SVG path data; the card is drawn only inside it. */
  clipPath?: string;
};

const captionPadding = 20;
const sliderHeight = 14;
/** The indicator pictures are twelve times as wide as high. */
const sliderAspect = 12;
const sliderInset = 18;
/** Space under the page indicator: its own 86 and the column's 25. */
const belowSlider = 86 + 25;

/** The background's breathing and floating, from the wall clock so that every card moves alike. */
function backgroundPose(wallMs: number, { width, height }: Size) {
  const t = wallMs / 2000;
  const scale = 1.1 + 0.05 * Math.sin(t);
  const c = Math.cos(t);
  return {
    scale,
    dx: (-(scale - 1) / 2) * width,
    dy: 60 + 10 * c - ((1.2 + 0.05 * c - 1) / 2) * height,
  };
}

/** One onboarding page, drawn as vector graphics so that the carousel can clip it to the edge. */
export function ContentCard({ cardNumber, text, size, clipPath }: ContentCardProps) {
  useFrameTicker();
  const clock = useFrameClock();
  const clipId = `card-clip-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const { width, height } = size;
  const pose = backgroundPose(clock.wallTime(), size);

  const caption = get18BoardingColorTextStyle();
  const fontSize = caption.fontSize ?? 18;
  const lineHeight = fontSize * 1.25;
  const lines = wrapText(text, width - 2 * captionPadding, fontSize);
  const sliderY = height - belowSlider - sliderHeight;
  const sliderWidth = Math.min(sliderHeight * sliderAspect, width - 2 * sliderInset);
  const bandHeight = lines.length * lineHeight + 2 * captionPadding;
  const bandY = sliderY - 20 - bandHeight;

  return (
    <Svg
      width={width}
      height={height}
      style={{ position: 'absolute' }}
      accessibilityLabel={text}
      testID={`onboarding-page-${cardNumber}`}
    >
      {clipPath !== undefined && (
        <Defs>
          <ClipPath id={clipId}>
            <Path d={clipPath} />
          </ClipPath>
        </Defs>
      )}
      <G clipPath={clipPath !== undefined ? `url(#${clipId})` : undefined}>
        <Rect x={0} y={0} width={width} height={height} fill={palette.background} />
        <G transform={`translate(${pose.dx} ${pose.dy}) scale(${pose.scale})`}>
          <Image
            href={appImages.onboarding(cardNumber)}
            width={width}
            height={height}
            preserveAspectRatio="xMidYMid slice"
          />
        </G>
        <Rect x={0} y={bandY} width={width} height={bandHeight} fill="#FFFFFF" fillOpacity={0.5} />
        {lines.map((line, i) => (
          <Text
            key={i}
            x={width / 2}
            y={bandY + captionPadding + (i + 0.8) * lineHeight}
            textAnchor="middle"
            fontSize={fontSize}
            fontFamily={appFontFamily}
            fill={caption.color as string}
          >
            {line}
          </Text>
        ))}
        <Image
          href={appImages.slider(cardNumber)}
          x={(width - sliderWidth) / 2}
          y={sliderY}
          width={sliderWidth}
          height={sliderHeight}
        />
      </G>
    </Svg>
  );
}
