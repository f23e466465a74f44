import { render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { ServerOption } from '../../api/records';
import { ServerPickerModal } from './ServerPickerModal';

// The vote tab's first visit mounts the picker with it. On a phone every mounted component is work
// on the one UI thread before the tab's first frame: the dialog is made only when a vote first asks
// for a server, then kept, so that it can fade out when the screen hides it.

const SERVERS: ServerOption[] = [{ id: '2', name: 'Survie' }];

function picker(visible: boolean) {
  return (
    <ServerPickerModal
      visible={visible}
      servers={SERVERS}
      loadingServerId={null}
      onSelect={jest.fn()}
      onClose={jest.fn()}
    />
  );
}

test('no dialog is made before the first choice; once made it stays, hidden', async () => {
  // The test preset's Modal is a class: its renders show whether a dialog was made, and how.
  const modalRenders = jest.spyOn(Modal.prototype as { render: () => unknown }, 'render');
  const visibleProps = () =>
    modalRenders.mock.contexts.map(
      (modal) => (modal as { props: { visible: boolean } }).props.visible,
    );
  try {
    const view = await render(picker(false));
    expect(modalRenders).not.toHaveBeenCalled();

    await view.rerender(picker(true));
    expect(visibleProps().at(-1)).toBe(true);
    expect(screen.getByRole('button', { name: 'Serveur Survie' })).toBeOnTheScreen();

    await view.rerender(picker(false));
    expect(visibleProps().at(-1)).toBe(false);
    expect(screen.queryByRole('button', { name: 'Serveur Survie' })).not.toBeOnTheScreen();
  } finally {
    modalRenders.mockRestore();
  }
});
