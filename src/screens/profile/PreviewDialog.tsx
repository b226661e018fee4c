import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { headingProps } from '../../ui/a11yProps';
import { formColors } from '../../ui/formStyles';
import { pressedStyle } from '../../ui/pressFeedback';
import { fontSizes, lineHeights, radii, space } from '../../ui/scale';
import { touchArea } from '../../ui/touchTarget';

export interface DialogContent {
  title: string;
  message: string;
}

/**
 * A title, a message and one dismiss button, drawn for the browser preview,
 * which has no system alert; the phone shows its own.
 */
export function PreviewDialog({
  dialog,
  onDismiss,
  onClosed,
}: {
  dialog: DialogContent | undefined;
  onDismiss: () => void;
  /** Runs once the dialog has gone and let go of focus, which it holds. */
  onClosed?: () => void;
}) {
  const visible = dialog !== undefined;
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onRequestClose={onDismiss}
      // The browser's dialog keeps focus inside itself until its fade has
      // ended, and then says so.
      onDismiss={onClosed}
      // Named by its title; the message is read as its content.
      accessibilityLabel={dialog?.title}>
      <View style={styles.backdrop}>
        {dialog ? (
          <View style={styles.box}>
            <Text style={styles.title} {...headingProps(2)}>
              {dialog.title}
            </Text>
            <Text style={styles.message}>{dialog.message}</Text>
            <Pressable
              onPress={onDismiss}
              accessibilityRole="button"
              accessibilityLabel="OK"
              style={({ pressed }) => [styles.action, pressed && pressedStyle]}>
              <Text style={styles.actionText}>OK</Text>
            </Pressable>
          </View>
        ) : null}
      </View>
    </Modal>
  );
}

// "OK" at 15 points, and the padding around it.
const OK_WORD = 22;
const ACTION_PADDING = {
  paddingVertical: space[2.5],
  paddingHorizontal: space[3],
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[8],
  },
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: formColors.page,
    borderRadius: radii.box,
    paddingTop: space[5],
    paddingHorizontal: space[5],
    paddingBottom: space[2],
  },
  title: {
    fontSize: fontSizes.heading,
    fontWeight: '700',
    color: formColors.text,
    marginBottom: space[2],
  },
  message: {
    fontSize: fontSizes.lead,
    lineHeight: lineHeights.leadRelaxed,
    color: formColors.label,
  },
  // The padded word's area reaches into the space above and the box's
  // padding.
  action: {
    alignSelf: 'flex-end',
    ...touchArea(
      {
        width: OK_WORD + 2 * ACTION_PADDING.paddingHorizontal,
        height: fontSizes.lead + 2 * ACTION_PADDING.paddingVertical,
      },
      {},
      { marginTop: space[3], ...ACTION_PADDING },
    ),
  },
  actionText: {
    fontSize: fontSizes.lead,
    fontWeight: '600',
    color: formColors.accent,
  },
});
