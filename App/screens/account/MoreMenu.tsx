/*
 * Shows a small popup of picture-and-title entries at the top right, inside a transparent modal.
 * The caller owns the open flag and the entries; a tap on the backdrop or the system's back
 * request reports a close, and a tap on an entry reports a close and then runs that entry's
 * action.
 */
import { Dimensions, Image, Modal, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { runtime } from '../../platform/runtime';
import { ColumnLayer } from '../../services/ColumnLayer';

export interface MoreMenuEntry {
  /**
   * Must be unique within one menu, as it is both the React key and the end of the test id: 'give'
   * makes more-menu-give.
   */
  key: string;
  title: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}

// Metro hands back pictures through require; the values are opaque asset ids.
export const menuPictures: Record<'take' | 'give' | 'submit' | 'back' | 'invalid', ImageSourcePropType> = {
  take: require('../../assets/images/take.png'),
  give: require('../../assets/images/give.png'),
  submit: require('../../assets/images/icon-btn-submit.png'),
  back: require('../../assets/images/icon-btn-back.png'),
  invalid: require('../../assets/images/icon-btn-invalid.png'),
};

/** Distance of the popup from the top: the header is taller on the larger iPhones. */
export function moreMenuTop(os: string, windowHeight: number): number {
  // The comparison is strict: iOS at a height of 667 gives 40 and at 812 gives 80, while other
  // platforms get 40 at any height.
  return os === 'ios' && windowHeight > 667 ? 80 : 40;
}

/** The small popup under the header's "更多", with a caret pointing at the button; a tap outside closes it. */
export function MoreMenu({
  isOpen,
  entries,
  onClose,
}: {
  isOpen: boolean;
  entries: readonly MoreMenuEntry[];
  onClose: () => void;
}) {
  // Read during render without subscribing, so a change of window size does not move the popup
  // until something renders it again.
  const top = moreMenuTop(runtime.os, Dimensions.get('window').height);
  return (
    <Modal aria-label="更多" transparent visible={isOpen} animationType="none" onRequestClose={onClose}>
      <ColumnLayer>
        <Pressable
          testID="more-menu-backdrop"
          accessibilityLabel="关闭"
          style={StyleSheet.absoluteFill}
          onPress={onClose}
        />
        <View testID="more-menu" style={[styles.box, { top, height: entries.length > 1 ? 105 : 60 }]}>
          <View style={styles.caret} />
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`more-menu-${entry.key}`}
              accessibilityRole="button"
              style={styles.entry}
              onPress={() => {
                // Closing comes first, so state set by the entry's action is set after the close
                // and is not overwritten by it.
                onClose();
                entry.onPress();
              }}
            >
              <Image source={entry.picture} style={styles.picture} />
              <Text style={styles.text}>{entry.title}</Text>
            </Pressable>
          ))}
        </View>
      </ColumnLayer>
    </Modal>
  );
}

/**
 * The entries share the box's height through flex: 1. Less 12 of vertical padding, two entries get
 * (105 - 12) / 2 = 46.5 each and a single one gets 60 - 12 = 48. The caret is placed absolutely
 * and takes no share; its zero size with one white and two transparent borders draws the triangle.
 */
const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    right: 10,
    width: 135,
    borderRadius: 6,
    backgroundColor: '#fff',
    paddingVertical: 6,
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.2)',
  },
  caret: {
    position: 'absolute',
    top: -8,
    right: 16,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: '#fff',
  },
  entry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  picture: {
    width: 22,
    height: 22,
  },
  text: {
    marginLeft: 10,
    fontSize: 15,
    color: '#233',
  },
});
