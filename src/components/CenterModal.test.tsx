/*
 * Checks who may close the dialog and when it accepts presses. Closing goes through the caller:
 * the backdrop calls setShowModal(false), and the content leaves only once showModal itself turns
 * false. Since presses are refused until the settle timer has fired, cases that press something
 * first wait for `settled`.
 */
import { useState } from 'react';
import { fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { CenterModal } from './CenterModal';

/**
 * Content switches from `none` to `auto` after MODAL_SETTLE_MS, 300 ms, which fits within
 * waitFor's default limit of one second.
 */
const settled = () => waitFor(() => expect(screen.getByTestId('center-modal-content').props.pointerEvents).toBe('auto'));

describe('CenterModal', () => {
  it('closes on the dimmed backdrop only, never on taps inside its content', async () => {
    const setShowModal = jest.fn();
    const inside = jest.fn();
    render(
      <CenterModal showModal setShowModal={setShowModal}>
        <AppText>Are you sure?</AppText>
        <Button text="Yes" onPress={inside} />
      </CenterModal>,
    );
    await settled();
    await userEvent.press(screen.getByText('Are you sure?'));
    await userEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(inside).toHaveBeenCalledTimes(1);
    // Backdrop and card are siblings, so a press on the card does not bubble up to the backdrop's
    // handler.
    expect(setShowModal).not.toHaveBeenCalled();

    await userEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  it('shows its content only while the caller keeps showModal on', async () => {
    // Holds real state, unlike the mock above, so the backdrop press actually turns showModal off.
    function Owner() {
      const [show, setShow] = useState(true);
      return (
        <CenterModal showModal={show} setShowModal={setShow}>
          <AppText>Content</AppText>
        </CenterModal>
      );
    }
    render(<Owner />);
    expect(screen.getByText('Content')).toBeOnTheScreen();
    await settled();
    await userEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(screen.queryByText('Content')).toBeNull();
  });

  it('takes no press while it fades in: neither its buttons nor the backdrop', async () => {
    const setShowModal = jest.fn();
    const inside = jest.fn();
    render(
      <CenterModal showModal setShowModal={setShowModal}>
        <Button text="Yes" onPress={inside} />
      </CenterModal>,
    );
    expect(screen.getByTestId('center-modal-content').props.pointerEvents).toBe('none');
    // Fired right after render, before the timer can run. The backdrop does receive this press;
    // its handler drops it because `live` is still false.
    fireEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(setShowModal).not.toHaveBeenCalled();
    await settled();
    await userEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(inside).toHaveBeenCalledTimes(1);
  });
});
