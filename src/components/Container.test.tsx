/*
 * Checks how `Container` and `Separator` turn their props into styles. Expected colours come from
 * the light palette, so the tests follow changes to its values. The scroll case checks two
 * separate styles, one on the scroll area and one on its content.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightMode } from '@/theme/palettes';

import { Container } from './Container';
import { Separator } from './Separator';

describe('Container', () => {
  test('default: fills its parent on the named palette role, centred and inset on request', () => {
    render(<Container testID="c" color="input" center padding style={{ marginTop: 5 }} />);
    expect(screen.getByTestId('c')).toHaveStyle({
      flex: 1,
      backgroundColor: lightMode.input,
      justifyContent: 'center',
      alignItems: 'center',
      paddingHorizontal: 16,
      marginTop: 5,
    });
  });

  test('default role is background; no centring or inset unless asked', () => {
    render(<Container testID="c" />);
    // Flattening merges the nested style array into one object, dropping the `false` entries left
    // by unset options, so that absent keys can be checked as undefined.
    const style = StyleSheet.flatten(screen.getByTestId('c').props.style);
    expect(style).toMatchObject({ backgroundColor: lightMode.background });
    expect(style.justifyContent).toBeUndefined();
    expect(style.paddingHorizontal).toBeUndefined();
  });

  test('scroll: style on the area, look and contentContainerStyle on the content', () => {
    render(
      <Container
        testID="s"
        type="scroll"
        padding
        style={{ marginTop: 5 }}
        contentContainerStyle={{ paddingBottom: 60 }}
      />,
    );
    const area = screen.getByTestId('s');
    expect(area).toHaveStyle({ marginTop: 5 });
    // The palette colour and inset belong to the content here, not to the area, and the caller's
    // own content style is merged with them.
    expect(StyleSheet.flatten(area.props.contentContainerStyle)).toMatchObject({
      backgroundColor: lightMode.background,
      paddingHorizontal: 16,
      paddingBottom: 60,
    });
  });
});

describe('Separator', () => {
  test('a hairline in the separator colour with space above and below', () => {
    render(<Separator testID="line" space={10} />);
    expect(screen.getByTestId('line')).toHaveStyle({
      height: StyleSheet.hairlineWidth,
      backgroundColor: lightMode.separator,
      marginVertical: 10,
    });
  });
});
