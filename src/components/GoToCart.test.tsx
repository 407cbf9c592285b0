/*
 * Runs the cart bar inside real navigators and the real store, so that both its visibility and its
 * press are seen end to end. The tests fill the store, render the catalog and then look at the
 * bar's text or at the current route.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { navigationRef } from '@/app/navigation';
import { initialState, useBoundStore } from '@/store/useBoundStore';
import { makeCartLine, makeUserInfo } from '@/test/fixtures';

import { GoToCart } from '@/components/GoToCart';

/**
 * Two navigators, one inside the other, because the bar's press names a stack and a screen within
 * it.
 */
const Outer = createNativeStackNavigator();
const Inner = createNativeStackNavigator();
const Blank = () => <View />;

function CartStack() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="shopping-cart" component={Blank} />
    </Inner.Navigator>
  );
}

/**
 * The shared navigationRef is attached here so the tests can ask for the current route.
 */
async function renderCatalog() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Outer.Navigator>
        <Outer.Screen name="provider" component={GoToCart} />
        <Outer.Screen name="shopping-cart-stack" component={CartStack} />
      </Outer.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The one line costs 75, which is the sum expected when the totals carry no cost.
 */
const line = makeCartLine({ name: 'Café con leche', price: '75' });

// The store is shared by the tests, so each begins again from the initial state, plus a user from
// whom the bar reads the currency symbol.
beforeEach(() => {
  useBoundStore.setState({
    ...initialState(),
    userInfo: makeUserInfo(),
  });
});

test("hidden with an empty cart, shown with the order's cost once a line arrives", async () => {
  await renderCatalog();
  // Waits until the catalog is the current route; otherwise the bar's absence could just mean that
  // nothing was drawn yet.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('provider'));
  expect(screen.queryByText('Ver mi carrito')).toBeNull();
  // The stored cost of 1,086.00 differs from the line's 75, so the amount below can only come from
  // the totals.
  await act(async () =>
    useBoundStore.setState({
      selectedProducts: [line],
      totals: { detailTotals: [], amountTotal: '0.00', orderCost: '1,086.00' },
    }),
  );
  expect(await screen.findByText('Ver mi carrito')).toBeTruthy();
  expect(screen.getByText('RD$ 1,086.00')).toBeTruthy();
});

test('totals kept from before without the cost: the bar adds the lines up', async () => {
  useBoundStore.setState({ selectedProducts: [line], totals: { amountTotal: '0.00' } });
  await renderCatalog();
  expect(await screen.findByText('RD$ 75.00')).toBeTruthy();
});

test('pressing it opens the cart stack on the cart', async () => {
  useBoundStore.setState({ selectedProducts: [line], totals: { amountTotal: '0.00' } });
  await renderCatalog();
  fireEvent.press(await screen.findByRole('button', { name: /Ver mi carrito/ }));
  // The route is that of the inner screen, which shows that the press went past the outer stack.
  await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('shopping-cart'));
});
