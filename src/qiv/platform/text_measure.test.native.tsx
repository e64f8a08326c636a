/*
 * Checks that phones get no caption measure and that a button's caption relies on the Text's own
 * shrinking instead. The button is rendered for real, and the props that reach its Text are
 * compared.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QivButtonWidget, qivButtonOptions } from '../qiv_widgets';
import { textMeasurer } from './text_measure';

describe('caption sizes on a phone', () => {
  it('has no measure, whatever the style', () => {
    expect(textMeasurer('NOVEMBER', { fontFamily: 'Roboto_400Regular', fontSize: 30 })).toBeNull();
  });

  // The scale is a share of the drawn size: 12 / 16 = 0.75 lets size 16 shrink to 12. Size 10 is
  // drawn at 12 already, so its scale is 1.
  it.each([
    [16, 12 / 16],
    [10, 1],
  ])('lets a caption of size %s shrink itself on one line down to 12', (fontSize, scale) => {
    render(
      <QivButtonWidget
        text="A caption far too long for its button"
        onPressed={() => {}}
        options={qivButtonOptions({
          textStyle: { fontSize, color: '#000000' },
          width: 60,
          height: 40,
          elevation: 0,
          borderRadius: 4,
        })}
      />,
    );
    const caption = screen.getByText('A caption far too long for its button');
    expect(caption.props).toMatchObject({
      numberOfLines: 1,
      adjustsFontSizeToFit: true,
      minimumFontScale: scale,
    });
    expect(StyleSheet.flatten(caption.props.style).fontSize).toBe(Math.max(fontSize, 12));
  });
});
