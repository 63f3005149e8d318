/*
 * Checks the masked field by what it renders: the input's type tells whether the text is masked,
 * and the toggle's text and aria-label tell what a tap would do. Each test draws one field through
 * a shared helper that hands back the change spy, and the last one swaps in a recording input
 * component to see the props passed down.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { TextInput, type TextInputProps } from 'react-native';
import { SecretTextField, type SecretTextFieldProps } from './SecretTextField';

function field(props: Partial<SecretTextFieldProps> = {}) {
  const onChangeText = vi.fn();
  render(<SecretTextField testID="secret" value="s3cret" onChangeText={onChangeText} {...props} />);
  return onChangeText;
}

const input = () => screen.getByTestId('secret') as HTMLInputElement;
const toggle = () => screen.getByTestId('secret.toggle');

describe('SecretTextField', () => {
  // The language xx has no texts of its own, so its row expects the Georgian ones.
  it.each([
    ['en', 'Show', 'Hide'],
    ['ru', 'Показать', 'Скрыть'],
    ['ka', 'ნახვა', 'დამალვა'],
    ['xx', 'ნახვა', 'დამალვა'],
  ])('masks the text until the toggle is tapped, then unmasks it (%s)', (language, show, hide) => {
    field({ language });
    expect(input().type).toBe('password');
    expect(toggle().textContent).toBe(show);
    expect(toggle().getAttribute('aria-label')).toBe(show);
    fireEvent.click(toggle());
    expect(input().type).not.toBe('password');
    expect(toggle().textContent).toBe(hide);
    fireEvent.click(toggle());
    expect(input().type).toBe('password');
  });

  it('starts shown when asked, with its own toggle texts', () => {
    // An unmasked field offers hiding first, so the hide label is the one on show.
    field({ secureByDefault: false, showLabel: 'Peek', hideLabel: 'Cover' });
    expect(input().type).not.toBe('password');
    expect(toggle().textContent).toBe('Cover');
  });

  it('keeps room for the toggle and hands every other setting to the input', () => {
    const given: TextInputProps[] = [];
    function Probe(props: TextInputProps) {
      given.push(props);
      return <TextInput {...props} />;
    }
    const onChangeText = field({
      InputComponent: Probe,
      maxLength: 8,
      keyboardType: 'number-pad',
      inputStyle: { paddingRight: 4 },
    });
    const props = given[given.length - 1];
    expect(props).toMatchObject({
      maxLength: 8,
      keyboardType: 'number-pad',
      autoCapitalize: 'none',
      autoCorrect: false,
      returnKeyType: 'done',
      secureTextEntry: true,
    });
    // Later entries of a style array win, so the field's 78 has to follow the caller's 4.
    expect(props.style).toEqual([{ paddingRight: 4 }, expect.objectContaining({ paddingRight: 78 })]);
    fireEvent.change(input(), { target: { value: 'next' } });
    expect(onChangeText).toHaveBeenCalledWith('next');
  });
});
