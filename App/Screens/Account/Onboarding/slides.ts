/** The four onboarding slides and the size of their pictures for a window. */
import { type TextKey } from '../../../I18n';
import { type ImageName } from '../../../Theme';

export interface Slide {
  picture: ImageName;
  title: TextKey;
  description: TextKey;
  /** Picture width divided by this gives its height. */
  aspect: number;
}

export const SLIDES: readonly Slide[] = [
  { picture: 'swiper00', title: '$onboarding_slide0_title', description: '$onboarding_slide0_desc', aspect: 1.3 },
  { picture: 'swiper01', title: '$onboarding_slide1_title', description: '$onboarding_slide1_desc', aspect: 1.3 },
  { picture: 'swiper02', title: '$onboarding_slide2_title', description: '$onboarding_slide2_desc', aspect: 1.5 },
  { picture: 'swiper03', title: '$onboarding_slide3_title', description: '$onboarding_slide3_desc', aspect: 1.5 },
];

/** Landscape only when wider than high; a square window counts as portrait. */
export function isLandscape(width: number, height: number): boolean {
  return width / height > 1;
}

export function slidePictureSize(width: number, height: number, aspect: number): { width: number; height: number } {
  const pictureWidth = (isLandscape(width, height) ? 0.5 : 0.8) * width;
  return { width: pictureWidth, height: pictureWidth / aspect };
}
