/*
 * Checks the browser form of the server pictures, where the picture is a CSS background rather
 * than an image element. The pictures helper walks the rendered tree, keeps host elements only, so
 * that a wrapper carrying the same style is not counted twice, and returns the background of each
 * one that has any. An empty list therefore means that no background was drawn at all.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { ServerPicture, ServerPictureBackground } from './ServerPicture.web';

/** Each box's CSS picture: its address and how it fills the box. */
const pictures = () =>
  screen.UNSAFE_root.findAll((n) => typeof n.type === 'string')
    .map((n) => StyleSheet.flatten(n.props.style) as Record<string, unknown> | undefined)
    .filter((s) => typeof s?.backgroundImage === 'string')
    .map((s) => ({ picture: s?.backgroundImage, fit: s?.backgroundSize, at: s?.backgroundPosition }));

describe('a server picture in the browser', () => {
  it.each(['cover', 'contain'] as const)(
    'is its box\'s CSS background, fitted to "%s" and centred',
    (fit) => {
      render(
        <ServerPicture
          uri="https://ville.example/picto/actus.png"
          fit={fit}
          style={{ width: 56, height: 56 }}
        />,
      );
      expect(pictures()).toEqual([
        { picture: 'url("https://ville.example/picto/actus.png")', fit, at: 'center' },
      ]);
    },
  );

  // The source text holds one quote and one backslash; they become %22 and %5C, while the bracket
  // stays because it ends nothing inside quotes.
  it('keeps its address inside the quotes', () => {
    render(<ServerPicture uri={'https://ville.example/a")x\\y.png'} fit="cover" />);
    expect(pictures()[0]?.picture).toBe('url("https://ville.example/a%22)x%5Cy.png")');
  });

  // Covers other schemes, a relative name and values that are not text.
  it.each([['javascript:alert(1)'], ['file:///etc/passwd'], ['actus.png'], [null], [{ uri: 'x' }]])(
    'draws nothing for %p',
    (uri) => {
      render(<ServerPicture uri={uri} fit="contain" />);
      expect(pictures()).toEqual([]);
    },
  );

  it('keeps what it holds over the picture, and holds it without one', () => {
    const { rerender } = render(
      <ServerPictureBackground uri="https://ville.example/slides/1.png" fit="cover">
        <Text>Marché de Noël</Text>
      </ServerPictureBackground>,
    );
    expect(pictures()).toEqual([
      { picture: 'url("https://ville.example/slides/1.png")', fit: 'cover', at: 'center' },
    ]);
    expect(screen.getByText('Marché de Noël')).toBeTruthy();
    // The same box is rendered again with a refused address, so its background must go while its
    // child stays.
    rerender(
      <ServerPictureBackground uri="javascript:alert(1)" fit="cover">
        <Text>Marché de Noël</Text>
      </ServerPictureBackground>,
    );
    expect(pictures()).toEqual([]);
    expect(screen.getByText('Marché de Noël')).toBeTruthy();
  });

  // CSS paints the first listed layer on top, so the gradient has to come before the address.
  it('draws a shade over the picture as a layer of the same background, and alone without a picture', () => {
    // The fractions become percentages: 0.3 gives 30% and 1 gives 100%.
    const shade = {
      colors: ['rgba(0,0,0,0.5)', 'rgba(0,0,0,0)'] as [string, string],
      locations: [0.3, 1] as [number, number],
    };
    const { rerender } = render(
      <ServerPictureBackground uri="https://ville.example/slides/1.png" fit="cover" shade={shade} />,
    );
    expect(pictures()).toEqual([
      {
        picture:
          'linear-gradient(180deg, rgba(0,0,0,0.5) 30%, rgba(0,0,0,0) 100%), url("https://ville.example/slides/1.png")',
        fit: 'cover',
        at: 'center',
      },
    ]);
    // With no picture the list holds one layer, so no comma is left behind.
    rerender(<ServerPictureBackground uri="" fit="cover" shade={shade} />);
    expect(pictures()[0]?.picture).toBe('linear-gradient(180deg, rgba(0,0,0,0.5) 30%, rgba(0,0,0,0) 100%)');
  });
});
