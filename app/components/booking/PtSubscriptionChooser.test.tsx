/*
 * Runs the same two checks on both presentations of the subscription chooser: it exposes a single
 * named dialog, and the system back hides it.
 */
import { fireEvent, screen } from '@testing-library/react';
import { StackNavigator } from '@/navigation/kit';
import { endModalFade } from '@test/modal';
import { renderWithStore } from '@test/renderWithStore';
import { PtSubscriptionChooser, type PtSubscriptionChooserProps } from './PtSubscriptionChooser';

const subscriptions = [
  { memberPtSubscriptionId: 11, subscription: { subscriptionName: '10 x PT' } },
  { memberPtSubscriptionId: 12, subscription: { subscriptionName: 'PT Monthly' } },
];

describe.each<PtSubscriptionChooserProps['presentation']>(['modal', 'overlay'])(
  'the %s chooser',
  (presentation) => {
    // Draws the chooser as the one screen of a navigator, ends the fade so that it is fully open,
    // and returns the onHide mock for the test to inspect.
    function draw() {
      const onHide = vi.fn();
      const Screen = () => (
        <PtSubscriptionChooser
          subscriptions={subscriptions}
          onChoose={() => undefined}
          onHide={onHide}
          presentation={presentation}
          ink="dark"
          testID="booking.pt.chooser"
        />
      );
      // Inside a navigator, as on a screen: the system back goes through it.
      renderWithStore(<StackNavigator routes={{ Screen }} />);
      endModalFade('booking.pt.chooser.popup');
      return onHide;
    }

    it('is one dialog, named by its title', () => {
      draw();
      // Comparing the whole list of names catches a second dialog as well as a wrong name, which
      // matters because the modal wraps a view that has the dialog role itself.
      expect(screen.getAllByRole('dialog').map((dialog) => dialog.getAttribute('aria-label'))).toEqual([
        'Choose subscription',
      ]);
    });

    it('hides on the system back, once', () => {
      const onHide = draw();
      // Escape on the document stands for the system back. Counting exactly one call would expose
      // a back press handled twice, by the chooser and by the navigator around it.
      fireEvent.keyUp(document, { key: 'Escape' });
      expect(onHide).toHaveBeenCalledTimes(1);
    });
  },
);
