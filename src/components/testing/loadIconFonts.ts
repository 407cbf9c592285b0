import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

/**
 * Loads the icon fonts up front, so that icons draw at once instead of updating themselves after
 * the test has moved on. Call from `beforeAll`.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(
    [Feather, Ionicons, MaterialCommunityIcons, MaterialIcons, SimpleLineIcons].map((set) =>
      set.loadFont(),
    ),
  );
}
