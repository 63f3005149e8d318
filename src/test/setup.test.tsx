// The shared setup's waits: a press after a wait reaches the screen the wait saw.
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

const busy = (ms: number) => {
  const end = performance.now() + ms;
  while (performance.now() < end);
};

// As on a busy machine: the render outlasts the scheduler's slice, so its effects wait for a
// later task, and other work holds the thread a moment after the commit.
function Gate({ on, onPress }: { on: boolean; onPress: () => void }) {
  if (on) busy(8);
  useLayoutEffect(() => {
    if (!on) return;
    let later = Promise.resolve();
    for (let hop = 0; hop < 50; hop += 1) later = later.then(() => undefined);
    void later.then(() => busy(4));
  }, [on]);
  return (
    <Pressable testID="gate" role="button" disabled={!on} aria-disabled={!on} onPress={onPress}>
      <Text>go</Text>
    </Pressable>
  );
}

function Screen({ onPress }: { onPress: () => void }) {
  const [on, setOn] = useState(false);
  // Enabled from a timer: outside any event or act, as by an answer.
  useEffect(() => {
    const timer = setTimeout(() => setOn(true), 0);
    return () => clearTimeout(timer);
  }, []);
  return <Gate on={on} onPress={onPress} />;
}

describe('a wait', () => {
  it('ends once the effects of the render it saw have run, so a button just enabled takes the press', async () => {
    const onPress = vi.fn();
    render(<Screen onPress={onPress} />);
    expect(screen.getByTestId('gate').getAttribute('aria-disabled')).toBe('true');
    await waitFor(() => expect(screen.getByTestId('gate').getAttribute('aria-disabled')).toBeNull());
    fireEvent.click(screen.getByTestId('gate'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
