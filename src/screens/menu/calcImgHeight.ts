export interface ImageSize {
  width: number;
  height: number;
}

/**
 * The height that shows a picture `width` wide at its own aspect ratio; 0 while the picture's
 * own size is unknown.
 */
export function calcImgHeight(intrinsic: ImageSize | undefined, width: number): number {
  if (!intrinsic || !(intrinsic.width > 0) || !(intrinsic.height > 0)) return 0;
  return intrinsic.height / (intrinsic.width / width);
}
