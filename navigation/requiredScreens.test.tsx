/** Screens required at their first draw: nothing runs before, the registry runs once. */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { requiredScreens } from './requiredScreens';

function Hello({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

it('requires the registry when a screen first draws, once, and passes the props on', () => {
  const load = jest.fn(() => ({ Hello, Other: Hello }));
  const screens = requiredScreens(load, ['Hello', 'Other']);
  expect(load).not.toHaveBeenCalled();

  render(<screens.Hello name="Ann" />);
  expect(screen.getByText('Hello Ann')).toBeOnTheScreen();
  render(<screens.Other name="Bob" />);
  expect(screen.getByText('Hello Bob')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});
