import { memo } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

export type PlaceholderPageProps = {
  name: string;
  visible: boolean;
  onClose: () => void;
  values?: Readonly<Record<string, unknown>>;
};

/** An embedded page's stand-in: nothing while hidden, else its values and a close button. */
export const PlaceholderPage = memo(function PlaceholderPage({
  name,
  visible,
  onClose,
  values = {},
}: PlaceholderPageProps) {
  if (!visible) return null;
  return (
    <PlaceholderScreen
      name={name}
      values={values}
      actions={[{ testID: `placeholder.${name}.close`, label: '✕', onPress: onClose }]}
    />
  );
});
