/*
 * Checks that the button shows the flag for the stored language word, the Georgian one for an
 * empty word, and that one click calls the handler once.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AuthLanguageButton } from './AuthLanguageButton';

describe('AuthLanguageButton', () => {
  it.each([
    ['English', '🇬🇧'],
    ['Русский', '🇷🇺'],
    ['ქართული', '🇬🇪'],
    ['', '🇬🇪'],
  ])('shows the flag of "%s" and opens the picker when pressed', (language, flag) => {
    const onPress = vi.fn();
    render(<AuthLanguageButton settingsLanguage={language} onPress={onPress} />);
    // The accessible name is the same English word in all four rows.
    const button = screen.getByRole('button', { name: 'Language' });
    expect(button.textContent).toBe(flag);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
