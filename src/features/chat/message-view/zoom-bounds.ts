export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * The zoom range of a picture drawn "contained" in the stage (scale 1: the whole picture visible):
 * from 0.7 times that size to 3 times the size at which the picture covers the stage.
 */
export function zoomBounds(stage: Size, picture: Size | null): { min: number; max: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0 || stage.width <= 0 || stage.height <= 0)
    return { min: 0.7, max: 3 };
  const across = stage.width / picture.width;
  const down = stage.height / picture.height;
  return { min: 0.7, max: (3 * Math.max(across, down)) / Math.min(across, down) };
}

export const clamp = (value: number, { min, max }: { min: number; max: number }) => Math.min(max, Math.max(min, value));
