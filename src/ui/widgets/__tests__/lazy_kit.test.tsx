import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyKit, type LazyKit } from '../lazy_kit';

interface Kit {
  name: string;
}

/** A loader whose answers the test gives by hand, counting the loads. */
function handLoader() {
  // Filled in call order, so pending[0] settles the first load and pending[1] the second.
  const pending: { resolve: (kit: Kit) => void; reject: (error: Error) => void }[] = [];
  const importKit = jest.fn(
    () => new Promise<Kit>((resolve, reject) => pending.push({ resolve, reject })),
  );
  return { importKit, pending };
}

function Viewer({ kit, testID }: { kit: LazyKit<Kit>; testID: string }) {
  // Empty until the load is in; the hook must also redraw the view when it arrives.
  const loaded = kit.use();
  return <Text testID={testID}>{loaded ? loaded.name : 'stand-in'}</Text>;
}

describe('a library loaded on first use', () => {
  it('draws the stand-in until the library is in, and loads it once for every view', async () => {
    const { importKit, pending } = handLoader();
    const kit = lazyKit(importKit);
    render(
      <>
        <Viewer kit={kit} testID="first" />
        <Viewer kit={kit} testID="second" />
      </>,
    );
    expect(screen.getByTestId('first')).toHaveTextContent('stand-in');
    expect(importKit).toHaveBeenCalledTimes(1);

    await act(async () => pending[0].resolve({ name: 'pickers' }));
    expect(screen.getByTestId('first')).toHaveTextContent('pickers');
    expect(screen.getByTestId('second')).toHaveTextContent('pickers');

    // A view drawn later has it from its first frame.
    render(<Viewer kit={kit} testID="later" />);
    // Read straight after render, with nothing awaited in between.
    expect(screen.getByTestId('later')).toHaveTextContent('pickers');
    expect(importKit).toHaveBeenCalledTimes(1);
  });

  it('loads again for the next view after a failed load', async () => {
    const { importKit, pending } = handLoader();
    const kit = lazyKit(importKit);
    const first = render(<Viewer kit={kit} testID="first" />);
    await act(async () => pending[0].reject(new Error('the chunk could not be fetched')));
    expect(screen.getByTestId('first')).toHaveTextContent('stand-in');
    first.unmount();

    render(<Viewer kit={kit} testID="again" />);
    // The failed promise must not be kept, or this view would wait on it for good.
    expect(importKit).toHaveBeenCalledTimes(2);
    await act(async () => pending[1].resolve({ name: 'pickers' }));
    expect(screen.getByTestId('again')).toHaveTextContent('pickers');
    // A further import would add a third promise that nobody settles, so this resolves only if
    // load() answers from the kit already held.
    await expect(kit.load()).resolves.toEqual({ name: 'pickers' });
  });
});
