/*
 * Checks a tab's background, text colour and face in its active and inactive states, then its
 * label and press callback. Most expected colours are read from the light palette, so they follow
 * a change to it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightMode } from '@/theme/palettes';

import { Tab } from './Tab';

describe('Tab', () => {
  // The inactive case passes a colour on purpose: the tab must ignore it and use the palette's
  // `itemSecondary`.
  test.each([
    [
      'active, default colour',
      { isActive: true },
      lightMode.secondary,
      '#FFFFFF',
      'HindVadodara-SemiBold',
    ],
    [
      'active, own colour',
      { isActive: true, color: '#7fbc37' },
      '#7fbc37',
      '#FFFFFF',
      'HindVadodara-SemiBold',
    ],
    [
      'inactive',
      { isActive: false, color: '#7fbc37' },
      lightMode.itemSecondary,
      lightMode.text,
      'HindVadodara-Regular',
    ],
  ])('%s', (_, props, background, color, fontFamily) => {
    render(<Tab item="  Almuerzo " {...props} />);
    expect(screen.getByRole('tab')).toHaveStyle({
      backgroundColor: background,
      height: 38,
      borderRadius: 19,
    });
    const label = screen.getByText('Almuerzo');
    expect(label).toHaveStyle({ color, fontFamily });
    expect(label.props.numberOfLines).toBe(1);
  });

  test('shows the name of a record and reports presses', () => {
    const onPress = jest.fn();
    // A record's `name` is used as the label, trimmed like a plain string.
    render(<Tab item={{ name: ' Desayuno ' }} onPress={onPress} />);
    fireEvent.press(screen.getByText('Desayuno'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
