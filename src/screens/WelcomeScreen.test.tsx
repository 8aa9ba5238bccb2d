import { act, screen } from '@testing-library/react-native';
import { Dimensions, Image } from 'react-native';
import { renderApp } from '../testing/app';
import { ScreenUtil } from '../utility/screenUtil';

// The size the picture's box asks for; the picture covers what the layout leaves of it.
const backgroundSize = () => {
  const styles = [screen.UNSAFE_getByType(Image).parent?.props.style].flat(Infinity);
  return Object.assign({}, ...styles) as { width: number; height: number };
};

test('records the screen size and sizes the background to it, following a change of size', async () => {
  const { width, height } = Dimensions.get('window');
  await renderApp();

  expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([width, height]);
  expect(backgroundSize()).toMatchObject({ width, height });

  act(() => {
    Dimensions.set({ window: { width: 800, height: 360, scale: 2, fontScale: 1 } });
  });

  expect([ScreenUtil.screenWidth, ScreenUtil.screenHeight]).toEqual([800, 360]);
  expect(backgroundSize()).toMatchObject({ width: 800, height: 360 });
});
