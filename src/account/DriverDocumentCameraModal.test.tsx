/*
 * Checks the on-demand loading of the camera screen at two levels: the resolver by itself, then
 * the modal component built around a resolver. A fake screen that prints its title and step index
 * takes the camera's place, so forwarded props can be read back from the rendered text. The last
 * test mounts the exported component with its real loader.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  createDocumentCameraResolver,
  createDriverDocumentCameraModal,
  DriverDocumentCameraModal,
  type DocumentCameraModalProps,
} from './DriverDocumentCameraModal';
import { UNIT_WAIT_MS } from '../test/waits';

const FakeScreen = (props: DocumentCameraModalProps) => (
  <Text testID="fake.screen">{`${props.title}|${props.stepIndex}`}</Text>
);

afterEach(() => {
  vi.restoreAllMocks();
});

describe('createDocumentCameraResolver', () => {
  it('loads the screen once, however often it is asked', async () => {
    const load = vi.fn(async () => FakeScreen);
    const resolver = createDocumentCameraResolver(load);
    expect(resolver.current()).toBeNull();
    // Both calls start before the load settles, so they have to share one pending promise; the
    // call after them gets the screen already stored.
    const [a, b] = await Promise.all([resolver.resolve(), resolver.resolve()]);
    expect(await resolver.resolve()).toBe(FakeScreen);
    expect(a).toBe(FakeScreen);
    expect(b).toBe(FakeScreen);
    expect(resolver.current()).toBe(FakeScreen);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load once and never tries again', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const failure = new Error('chunk missing');
    const load = vi.fn(async () => {
      throw failure;
    });
    const resolver = createDocumentCameraResolver(load);
    expect(await resolver.resolve()).toBeNull();
    // The first call has set the failed flag by now, so this one answers null without a second
    // load or warning.
    expect(await resolver.resolve()).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Document camera module unavailable', failure);
  });
});

describe('DriverDocumentCameraModal', () => {
  it('loads nothing while hidden, then shows the screen with every input', async () => {
    const load = vi.fn(async () => FakeScreen);
    const Modal = createDriverDocumentCameraModal(createDocumentCameraResolver(load));
    const view = render(<Modal visible={false} title="ID card" stepIndex={1} />);
    expect(load).not.toHaveBeenCalled();
    // The async act lets the load promise and the state update that follows it settle before the
    // text is read.
    await act(async () => view.rerender(<Modal visible title="ID card" stepIndex={1} />));
    expect(screen.getByTestId('fake.screen').textContent).toBe('ID card|1');
    view.rerender(<Modal visible={false} title="ID card" stepIndex={1} />);
    expect(screen.queryByTestId('fake.screen')).toBeNull();
  });

  it('shows nothing when the screen cannot be loaded', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const Modal = createDriverDocumentCameraModal(
      createDocumentCameraResolver(async () => {
        throw new Error('no camera module');
      }),
    );
    const { container } = render(<Modal visible title="ID card" />);
    // Without this flush the text would be empty merely because the load had not settled yet.
    await act(async () => {});
    expect(container.textContent).toBe('');
  });

  it('resolves the real camera screen', async () => {
    render(<DriverDocumentCameraModal visible title="ID card" />);
    // The camera screen is imported on first use, which takes a while on a loaded machine.
    expect(await screen.findByTestId('documentCamera.screen', {}, { timeout: UNIT_WAIT_MS })).toBeTruthy();
  });
});
