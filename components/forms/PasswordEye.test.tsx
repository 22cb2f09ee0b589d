import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { useForm } from 'react-hook-form';

import { ar, en_GB, setLocale } from '@/i18n';
import { renderWithProviders } from '@/test/render';
import { FormField } from './FormField';

function PasswordForm() {
  const { control } = useForm<{ password: string }>({ defaultValues: { password: 'Secret-1' } });
  return <FormField control={control} name="password" label="New password" password />;
}

afterEach(() => setLocale('en_GB'));

describe("a password field's eye", () => {
  it.each([
    ['en_GB', en_GB],
    ['ar', ar],
  ])('in %s is named by what a press does, not like the field', (locale, table) => {
    setLocale(locale);
    renderWithProviders(<PasswordForm />, { withoutNavigation: true });
    expect(screen.queryByRole('button', { name: 'New password' })).toBeNull();
    const field = screen.getByLabelText('New password');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: table.SHOW_PASSWORD }));
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: table.HIDE_PASSWORD }));
    expect(screen.getByLabelText('New password').props.secureTextEntry).toBe(true);
  });
});
