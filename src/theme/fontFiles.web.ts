import bold from '@/assets/fonts/HindVadodara-Bold.woff2';
import light from '@/assets/fonts/HindVadodara-Light.woff2';
import regular from '@/assets/fonts/HindVadodara-Regular.woff2';
import semiBold from '@/assets/fonts/HindVadodara-SemiBold.woff2';

/** The four faces' files (subsets, see scripts/fonts/make-fonts.sh), by the names Text asks for. */
export const fontFiles = {
  'HindVadodara-Regular': regular,
  'HindVadodara-Light': light,
  'HindVadodara-SemiBold': semiBold,
  'HindVadodara-Bold': bold,
};
