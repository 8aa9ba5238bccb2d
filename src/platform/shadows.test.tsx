import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { renderApp } from '../testing/app';

// Android draws elevation and boxShadow both, so a raised surface carries only the first.
test('a raised button has an elevation and no CSS shadow on Android', async () => {
  await renderApp();
  const style = StyleSheet.flatten(screen.getByRole('button', { name: 'Tavrelund' }).props.style);
  expect(style.elevation).toBeGreaterThan(0);
  expect(style).not.toHaveProperty('boxShadow');
});
