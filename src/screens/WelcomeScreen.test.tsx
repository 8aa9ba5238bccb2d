import { act, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import { renderApp } from '../testing/app';

// The size the picture's box asks for; the picture covers what the layout leaves of it.
const backgroundSize = () => {
  const styles = [screen.UNSAFE_getByType(Image).parent?.props.style].flat(Infinity);
  return Object.assign({}, ...styles) as { width: number; height: number };
};

test('the background is as big as the window, and follows a change of size', async () => {
  const { width, height } = Dimensions.get('window');
  await renderApp();

  expect(backgroundSize()).toMatchObject({ width, height });

  act(() => {
    Dimensions.set({ window: { width: 800, height: 360, scale: 2, fontScale: 1 } });
  });

  expect(backgroundSize()).toMatchObject({ width: 800, height: 360 });
});
