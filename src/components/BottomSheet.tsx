import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { observer } from 'mobx-react-lite';

import { themeStore } from '../stores/ThemeStore';
import { Palette } from './Palette';

const SLIDE_MS = 200;

export interface BottomSheetProps {
  visible: boolean;
  /** Called once `cancel` has slid the sheet down; the owner turns `visible` off here. */
  onCancel?: () => void;
  /** A tap on the backdrop (or on a bare part of the sheet) calls `cancel`. */
  dismissable?: boolean;
  children?: React.ReactNode;
}

export interface BottomSheetHandle {
  /** Slides the sheet down, hides the modal and calls `onCancel`. */
  cancel(): void;
}

/** A sheet that slides up from the bottom edge inside a modal of its own. */
export const BottomSheet = observer(
  forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
    { visible, onCancel, dismissable = false, children },
    ref,
  ) {
    const palette = Palette(themeStore.getTheme());
    const [modalVisible, setModalVisible] = useState(false);
    const [init, setInit] = useState(false);
    const animateHeight = useRef(new Animated.Value(0)).current;
    const viewHeight = useRef(0);
    const initRef = useRef(false);
    const lastVisible = useRef(false);
    const onCancelRef = useRef(onCancel);
    onCancelRef.current = onCancel;

    const slideTo = useCallback(
      (toValue: number, done?: () => void) => {
        Animated.timing(animateHeight, {
          toValue,
          duration: SLIDE_MS,
          useNativeDriver: false,
        }).start(() => done?.());
      },
      [animateHeight],
    );

    // The prop wins over the sheet's own hiding in `cancel`.
    useEffect(() => {
      if (visible !== modalVisible) setModalVisible(visible);
      // Only a fresh opening slides up again; the first showing slides once it is measured.
      if (visible && !lastVisible.current && initRef.current) slideTo(viewHeight.current);
      lastVisible.current = visible;
    }, [visible, modalVisible, slideTo]);

    const cancel = useCallback(() => {
      slideTo(0, () => {
        setModalVisible(false);
        onCancelRef.current?.();
      });
    }, [slideTo]);

    useImperativeHandle(ref, () => ({ cancel }), [cancel]);

    const onLayout = (event: LayoutChangeEvent) => {
      // The height measured at the first showing stays for the sheet's whole life.
      if (initRef.current) return;
      initRef.current = true;
      viewHeight.current = event.nativeEvent.layout.height;
      setInit(true);
      slideTo(viewHeight.current);
    };

    return (
      <Modal
        animationType="fade"
        transparent
        visible={modalVisible}
        onRequestClose={cancel}
        statusBarTranslucent
      >
        <TouchableWithoutFeedback
          testID="bottom-sheet-backdrop"
          accessible={false}
          onPress={() => {
            if (dismissable) cancel();
          }}
        >
          <View style={styles.backdrop}>
            <Animated.View
              testID="bottom-sheet"
              onLayout={onLayout}
              style={[
                styles.sheet,
                { backgroundColor: palette.tertiaryFillColor },
                init ? { height: animateHeight } : styles.measuring,
              ]}
            >
              {children}
            </Animated.View>
          </View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }),
);

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    width: '100%',
    borderTopStartRadius: 10,
    borderTopEndRadius: 10,
    overflow: 'hidden',
  },
  // Drawn at its natural height but unseen until that height is known.
  measuring: { opacity: 0 },
});

export default BottomSheet;
