/*
 * Renders the pictogram component and checks both outcomes: a known letter ends up as text in the
 * app's font, size and colour, and an unknown one leaves nothing on the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Picto } from './Picto';

describe('the pictograms', () => {
  it.each(['a', 'b', 'c', 'g'])('draw the letter %s in the app’s own font "oxu"', async (glyph) => {
    render(<Picto glyph={glyph} size={80} color="#888" />);
    // Drawn once the font has loaded.
    const picto = await screen.findByTestId(`picto.${glyph}`);
    expect(picto).toHaveTextContent(glyph);
    // Flattened first because a text style may be a nested array.
    expect(StyleSheet.flatten(picto.props.style)).toMatchObject({
      fontFamily: 'oxu',
      fontSize: 80,
      color: '#888',
    });
  });

  it('draw nothing for a letter the font has no pictogram for', () => {
    render(<Picto glyph="z" testID="none" />);
    expect(screen.queryByTestId('none')).toBeNull();
  });
});
