import React from 'react';
import { Keyboard, Modal, Pressable, StyleSheet, type ModalProps } from 'react-native';

import { brand, darkBackground } from '../constants/Colors';
import { useColorScheme } from './useColorScheme';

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
  const dark = useColorScheme() === 'dark';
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
          accessibilityViewIsModal
          style={[styles.box, dark && styles.darkBox]}
          onPress={keepInside}
        >
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    paddingHorizontal: '5%',
    paddingVertical: '5%',
  },
  box: {
    backgroundColor: brand.white,
    borderRadius: 10,
    padding: 16,
    shadowColor: brand.blue,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.5,
    shadowRadius: 6,
    elevation: 6,
  },
  darkBox: { backgroundColor: darkBackground, borderColor: brand.blue, borderWidth: 1 },
});

export default MyModal;
