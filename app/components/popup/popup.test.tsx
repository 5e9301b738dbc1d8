/*
 * Runs the same two checks on both popup components: the dialog's role and name, and where the
 * keyboard's focus goes. `Host` renders the popup while its `open` state is true, so clicking the
 * opener mounts it and clicking `close` unmounts it. The focus check is one long sequence, in
 * which a step may start from the element that the step before left focused.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Pressable } from 'react-native';
import { Text } from '@/components/Text';
import { PopupModal, PopupOverlay } from './index';

type Kind = (props: { onBack: () => void; children: ReactNode }) => ReactNode;

const kinds: [string, Kind][] = [
  [
    'a modal popup',
    ({ onBack, children }) => (
      <PopupModal label="Choose subscription" animationType="none" onBack={onBack}>
        {children}
      </PopupModal>
    ),
  ],
  [
    'a popup over its screen',
    ({ onBack, children }) => (
      <PopupOverlay label="Choose subscription" onBack={onBack}>
        {children}
      </PopupOverlay>
    ),
  ],
];

const button = (id: string) => (
  <Pressable accessibilityRole="button" testID={id} onPress={() => undefined}>
    <Text>{id}</Text>
  </Pressable>
);

/** An opener and, while open, the popup with three buttons, the last of which closes it. */
function Host({ Popup }: { Popup: Kind }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      {button('before')}
      <Pressable accessibilityRole="button" testID="opener" onPress={() => setOpen(true)}>
        <Text>Open</Text>
      </Pressable>
      {open && (
        <Popup onBack={() => setOpen(false)}>
          {button('first')}
          {button('second')}
          <Pressable accessibilityRole="button" testID="close" onPress={() => setOpen(false)}>
            <Text>CANCEL</Text>
          </Pressable>
        </Popup>
      )}
    </>
  );
}

const focused = () => document.activeElement?.getAttribute('data-testid');
/**
 * A dispatched keydown does not move the focus as a real Tab press would, so a change seen
 * afterwards was made by a handler. A plain step from `first` to `second` can therefore not be
 * observed with this helper.
 */
const tab = (shiftKey = false) =>
  act(() => {
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey });
  });

describe.each(kinds)('%s', (_name, Popup) => {
  it('is one dialog, named by its title', () => {
    render(<Host Popup={Popup} />);
    fireEvent.click(screen.getByTestId('opener'));
    const dialogs = screen.getAllByRole('dialog');
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0].getAttribute('aria-label')).toBe('Choose subscription');
  });

  it('takes the focus from its opener, keeps Tab inside and gives the focus back as it goes', () => {
    render(<Host Popup={Popup} />);
    // `fireEvent.click` does not focus its target, so the opener gets the focus by hand; without
    // this there would be no opener to return to at the end.
    act(() => screen.getByTestId('opener').focus());
    fireEvent.click(screen.getByTestId('opener'));
    expect(focused()).toBe('first');

    // Shift+Tab on the first of the three buttons wraps to the last, and Tab on the last wraps
    // back.
    tab(true);
    expect(focused()).toBe('close');
    tab();
    expect(focused()).toBe('first');
    // Focus that strayed outside is brought back at the next Tab.
    act(() => screen.getByTestId('before').focus());
    tab();
    expect(focused()).toBe('first');

    act(() => screen.getByTestId('close').focus());
    fireEvent.click(screen.getByTestId('close'));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(focused()).toBe('opener');
  });
});
