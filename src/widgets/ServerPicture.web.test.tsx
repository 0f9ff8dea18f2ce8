import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ServerPicture, ServerPictureBackground } from './ServerPicture.web';

const pictures = () =>
  screen.UNSAFE_root.findAll((n) => n.type === 'img').map((n) => ({
    src: n.props.src,
    fit: n.props.style.objectFit,
    draggable: n.props.draggable,
  }));

describe('a server picture in the browser', () => {
  it.each(['cover', 'contain'] as const)(
    'is the browser\'s own picture, fitted to "%s" in its box',
    (fit) => {
      render(
        <ServerPicture
          uri="https://ville.example/picto/actus.png"
          fit={fit}
          style={{ width: 56, height: 56 }}
        />,
      );
      expect(pictures()).toEqual([{ src: 'https://ville.example/picto/actus.png', fit, draggable: false }]);
    },
  );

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
      { src: 'https://ville.example/slides/1.png', fit: 'cover', draggable: false },
    ]);
    expect(screen.getByText('Marché de Noël')).toBeTruthy();
    rerender(
      <ServerPictureBackground uri="javascript:alert(1)" fit="cover">
        <Text>Marché de Noël</Text>
      </ServerPictureBackground>,
    );
    expect(pictures()).toEqual([]);
    expect(screen.getByText('Marché de Noël')).toBeTruthy();
  });
});
