import React from 'react';
import { Keyboard, Modal, Pressable, type ModalProps } from 'react-native';

import { makeStyles } from '../theme';
import { COLUMN_MAX_WIDTH } from './layout/columnWidth';
import { VIEW_IS_MODAL } from './viewIsModal';

function keepInside(): void {}

export interface MyModalProps {
  visible: boolean;
  transparent?: boolean;
  onRequestClose?: () => void;
  animationType?: ModalProps['animationType'];
  children?: React.ReactNode;
  testID?: string;
}

/**
 * A dimmed modal layer with the content centred in a rounded box. A tap on the dimmed area first
 * hides the keyboard when it is up and only otherwise closes; taps inside the box stay there. The
 * hardware back button closes.
 */
export function MyModal({
  visible,
  transparent = true,
  onRequestClose,
  animationType = 'fade',
  children,
  testID,
}: MyModalProps) {
  const styles = useStyles();
  const onBackdropPress = () => {
    if (Keyboard.isVisible()) {
      Keyboard.dismiss();
      return;
    }
    onRequestClose?.();
  };
  return (
    <Modal
      visible={visible}
      transparent={transparent}
      animationType={animationType}
      onRequestClose={onRequestClose}
    >
      <Pressable
        testID={testID ? `${testID}-backdrop` : 'my-modal-backdrop'}
        accessible={false}
        style={styles.backdrop}
        onPress={onBackdropPress}
      >
        {/* A press handler of its own keeps taps inside the box from reaching the backdrop. */}
        <Pressable
          testID={testID}
          accessible={false}
          accessibilityViewIsModal={VIEW_IS_MODAL}
          style={styles.box}
          onPress={keepInside}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const useStyles = makeStyles((c) => ({
  backdrop: {
    flex: 1,
    backgroundColor: c.backdrop,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: '5%',
    paddingVertical: '5%',
  },
  // As wide as on a phone in a wide window too, where the layer covers more than the app's column.
  box: {
    width: '100%',
    maxWidth: COLUMN_MAX_WIDTH * 0.9,
    backgroundColor: c.modalBackground,
    borderColor: c.modalBorder,
    borderWidth: c.modalBorder ? 1 : 0,
    borderRadius: 10,
    padding: 16,
    shadowColor: c.shadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 6,
  },
}));
