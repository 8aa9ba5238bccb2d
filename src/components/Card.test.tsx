/*
 * Renders a card with a press handler and one without, and looks them up by role, accessible name
 * and text.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { setupUser } from '../testing/app';
import { Card } from './Card';

test('a card given onPress is pressable, with the role and label it is given', async () => {
  const user = setupUser();
  const onPress = jest.fn();
  render(
    <Card onPress={onPress} role="button" aria-label="Open Ruby Blade">
      <Text>Ruby Blade</Text>
    </Card>,
  );
  const card = screen.getByRole('button', { name: 'Open Ruby Blade' });
  // Card hands its view an array of styles, so it is flattened into one object before single
  // properties can be compared.
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ elevation: 1, borderRadius: 4 });
  expect(StyleSheet.flatten(card.props.style)).not.toHaveProperty('boxShadow');

  await user.press(screen.getByText('Ruby Blade'));
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a card without onPress is a plain surface that takes no press', () => {
  render(
    <Card>
      <Text>Decription</Text>
    </Card>,
  );
  // queryByRole gives null when nothing matches, where getByRole would throw before the absence
  // could be asserted.
  expect(screen.queryByRole('button')).not.toBeOnTheScreen();
  expect(screen.getByText('Decription')).toBeOnTheScreen();
});
