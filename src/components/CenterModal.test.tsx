import { useState } from 'react';
import { render, screen, userEvent } from '@testing-library/react-native';

import { AppText } from './AppText';
import { Button } from './Button';
import { CenterModal } from './CenterModal';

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
    await userEvent.press(screen.getByText('Are you sure?'));
    await userEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(inside).toHaveBeenCalledTimes(1);
    expect(setShowModal).not.toHaveBeenCalled();

    await userEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  it('shows its content only while the caller keeps showModal on', async () => {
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
    await userEvent.press(screen.getByTestId('center-modal-backdrop'));
    expect(screen.queryByText('Content')).toBeNull();
  });
});
