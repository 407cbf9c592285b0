/*
 * Renders a strip of three tabs and checks which one is marked as selected, its background, and
 * the position reported on a press.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { lightMode } from '@/theme/palettes';

import { TabStrip } from './TabStrip';

/**
 * Only the first entry has its own colour, so choosing the second exercises the fallback to the
 * palette's `secondary`.
 */
const TABS = [
  { key: 'review', label: 'Revisión', color: '#f5a623' },
  { key: 'approved', label: 'Aprobadas' },
  { key: 'rejected', label: 'Rechazadas' },
];

describe('TabStrip', () => {
  test.each([
    [0, 'Revisión', '#f5a623'],
    [1, 'Aprobadas', lightMode.secondary],
  ])('with tab %i chosen, only "%s" is selected, in its colour', (selected, label, colour) => {
    render(<TabStrip tabs={TABS} selected={selected} onSelect={() => undefined} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Revisión',
      'Aprobadas',
      'Rechazadas',
    ]);
    // Comparing the whole filtered list shows both that the right tab is selected and that no
    // other is.
    expect(tabs.filter((tab) => tab.props.accessibilityState.selected)).toEqual([
      screen.getByRole('tab', { name: label }),
    ]);
    expect(screen.getByRole('tab', { name: label })).toHaveStyle({ backgroundColor: colour });
  });

  test('reports the position of the pressed tab', () => {
    const onSelect = jest.fn();
    render(<TabStrip tabs={TABS} selected={0} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('tab', { name: 'Rechazadas' }));
    // Positions count from zero, so the third tab reports 2.
    expect(onSelect).toHaveBeenCalledWith(2);
  });
});
