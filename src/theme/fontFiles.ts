import bold from '@/assets/fonts/HindVadodara-Bold.ttf';
import light from '@/assets/fonts/HindVadodara-Light.ttf';
import regular from '@/assets/fonts/HindVadodara-Regular.ttf';
import semiBold from '@/assets/fonts/HindVadodara-SemiBold.ttf';

/** The four faces' files (subsets, see scripts/fonts/make-fonts.sh), by the names Text asks for. */
export const fontFiles = {
  'HindVadodara-Regular': regular,
  'HindVadodara-Light': light,
  'HindVadodara-SemiBold': semiBold,
  'HindVadodara-Bold': bold,
};
