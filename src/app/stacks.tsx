/*
 * Builds the five native stacks of the app, each typed by its own parameter list, so that a screen
 * name outside the list fails type checking. They share one set of screen options and one layout
 * wrapper, and a screen overrides only what differs. Some screens are registered in more than one
 * stack, so that they open on top of the stack the user is in.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { HelpCenter } from '@/screens/settings/HelpCenter';
import { Settings } from '@/screens/settings/Settings';
import { useColors } from '@/hooks/useColors';
import { AccountSummary } from '@/screens/account/AccountSummary';
import { AddClaim } from '@/screens/claims/AddClaim';
import { Cancellations } from '@/screens/claims/Cancellations';
import { Home } from '@/screens/home/Home';
import { ImagePreview } from '@/screens/settings/ImagePreview';
import { ImageViewer } from '@/screens/claims/ImageViewer';
import { OrderDetail } from '@/screens/report/OrderDetail';
import { ProductDetail } from '@/screens/cart/ProductDetail';
import { Profile } from '@/screens/settings/Profile';
import { ProfileUserSecurity } from '@/screens/settings/ProfileUserSecurity';
import { ProviderCatalog } from '@/screens/provider/ProviderCatalog';
import { ReportOrderHistory } from '@/screens/report/ReportOrderHistory';
import { SPStepOne } from '@/screens/settings/SPStepOne';
import { SPStepTwo } from '@/screens/settings/SPStepTwo';
import { ShoppingCart } from '@/screens/cart/ShoppingCart';

import {
  HOME_STACK_ID,
  type HelpStackParamList,
  type HomeStackParamList,
  type ReportStackParamList,
  type SettingsStackParamList,
  type ShoppingCartStackParamList,
} from './routes';
import { mainRegion } from './mainRegion';
import { screenTitle } from './screenTitles';

/**
 * A hook, so each stack calls it while rendering, and a new palette reaches the screens'
 * backgrounds. It gives a function rather than fixed options because the title depends on the
 * route: `provider` with a record named " Sol " is titled "Sol", and without parameters
 * "Proveedor". The title is set even though the native header is hidden.
 */
function useStackOptions() {
  const palette = useColors();
  return ({ route }: { route: { name: string; params?: unknown } }) => ({
    headerShown: false,
    contentStyle: { backgroundColor: palette.background },
    title: screenTitle(route),
  });
}

/**
 * Created once at module level: a navigator made during rendering would be a new component type
 * each time, and React would remount the stack and lose its history.
 */
const Home$ = createNativeStackNavigator<HomeStackParamList>();

/**
 * The `id` lets a nested screen find this navigator with `getParent`. The two screens with their
 * own `presentation` still get the shared title, background and hidden header, because screen
 * options are merged over `screenOptions` key by key.
 */
export function HomeStack() {
  return (
    <Home$.Navigator screenLayout={mainRegion} id={HOME_STACK_ID} screenOptions={useStackOptions()}>
      <Home$.Screen name="home" component={Home} />
      <Home$.Screen name="account-summary" component={AccountSummary} />
      <Home$.Screen name="profile" component={Profile} />
      <Home$.Screen
        name="img-preview"
        component={ImagePreview}
        options={{ presentation: 'transparentModal' }}
      />
      <Home$.Screen name="provider" component={ProviderCatalog} />
      <Home$.Screen
        name="product-detail"
        component={ProductDetail}
        options={{ presentation: 'formSheet' }}
      />
    </Home$.Navigator>
  );
}

const Cart$ = createNativeStackNavigator<ShoppingCartStackParamList>();

/**
 * Profile, account summary and order history are registered here as well, so opening one by name
 * from the cart pushes it onto this stack and going back leads to the cart.
 */
export function ShoppingCartStack() {
  return (
    <Cart$.Navigator screenLayout={mainRegion} screenOptions={useStackOptions()}>
      <Cart$.Screen name="shopping-cart" component={ShoppingCart} />
      <Cart$.Screen name="profile" component={Profile} />
      <Cart$.Screen name="account-summary" component={AccountSummary} />
      <Cart$.Screen name="report-order-history" component={ReportOrderHistory} />
    </Cart$.Navigator>
  );
}

const Settings$ = createNativeStackNavigator<SettingsStackParamList>();

/**
 * Opens on the first screen listed, `settings`. The two PIN steps have required parameters: the
 * first takes the user record, the second the chosen PIN along with that record.
 */
export function SettingsStack() {
  return (
    <Settings$.Navigator screenLayout={mainRegion} screenOptions={useStackOptions()}>
      <Settings$.Screen name="settings" component={Settings} />
      <Settings$.Screen name="security" component={ProfileUserSecurity} />
      <Settings$.Screen name="sp-step-one" component={SPStepOne} />
      <Settings$.Screen name="sp-step-two" component={SPStepTwo} />
    </Settings$.Navigator>
  );
}

const Report$ = createNativeStackNavigator<ReportStackParamList>();

/**
 * The history comes first because a stack opens on its first screen, and `order-detail` cannot do
 * without parameters: an order group or at least an `orderId`.
 */
export function ReportStack() {
  return (
    <Report$.Navigator screenLayout={mainRegion} screenOptions={useStackOptions()}>
      <Report$.Screen name="report-order-history" component={ReportOrderHistory} />
      {/* A card, not a native modal: the sheets it opens lie over the app's views, under a modal. */}
      <Report$.Screen name="order-detail" component={OrderDetail} />
    </Report$.Navigator>
  );
}

const Help$ = createNativeStackNavigator<HelpStackParamList>();

/**
 * `image-viewer` replaces the shared `contentStyle`, as the palette's opaque background would
 * otherwise cover the screen that a transparent modal leaves visible beneath it.
 */
export function HelpStack() {
  return (
    <Help$.Navigator screenLayout={mainRegion} screenOptions={useStackOptions()}>
      <Help$.Screen name="help-center" component={HelpCenter} />
      <Help$.Screen name="cancellations" component={Cancellations} />
      <Help$.Screen
        name="image-viewer"
        component={ImageViewer}
        options={{
          presentation: 'transparentModal',
          animation: 'fade',
          contentStyle: { backgroundColor: 'transparent' },
        }}
      />
      <Help$.Screen name="add-claim" component={AddClaim} />
    </Help$.Navigator>
  );
}
