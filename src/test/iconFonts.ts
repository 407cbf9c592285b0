import Feather from '@expo/vector-icons/Feather';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import SimpleLineIcons from '@expo/vector-icons/SimpleLineIcons';

/**
 * Loads the icon fonts before a test draws icons: an icon drawn before its font has loaded draws
 * again once it has, after the test's last look.
 */
export async function loadIconFonts(): Promise<void> {
  await Promise.all(
    [Feather, Ionicons, MaterialCommunityIcons, SimpleLineIcons].map((set) => set.loadFont()),
  );
}
