/*
 * Draws the open dialogs as full-screen layers and turns taps into calls on the dialog store. The
 * host subscribes to the open list and renders one card per entry; the card takes its texts and
 * paddings from the entry's spec and its colours from the look context. An action button runs its
 * own callback and nothing more, so a dialog goes away when that callback, or a barrier tap,
 * changes the list and the host renders again.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { closeDialog, isOpenDialog, openDialogs, type OpenDialog } from './dialogs';
import { useLook } from './look';
import { useObservable } from './observable';

function DialogCard({ dialog }: { dialog: OpenDialog }) {
  const { Text, surfaceColor } = useLook();
  const { spec } = dialog;
  const titlePadding = spec.titlePadding ?? 24;
  // Checks at the moment of the tap, not of the render: a second tap landing before the closed
  // card is gone finds its id missing from the list and does nothing.
  const act = (run: () => void) => () => {
    if (isOpenDialog(dialog.id)) run();
  };
  const contentPadding = spec.contentPadding ?? 20;
  return (
    <View style={styles.layer}>
      <Pressable
        style={styles.barrier}
        accessibilityLabel="إغلاق"
        accessible={false}
        onPress={act(() => {
          // An unset flag counts as true. closeDialog() takes no id and closes the newest dialog.
          if (spec.barrierDismissible ?? true) closeDialog();
        })}
      />
      <View style={[styles.card, { backgroundColor: surfaceColor }]} accessibilityViewIsModal role="dialog">
        {spec.title !== undefined ? (
          <Text
            style={[
              styles.title,
              { padding: titlePadding, paddingBottom: 0 },
              spec.titleStyle && {
                fontSize: spec.titleStyle.fontSize,
                color: spec.titleStyle.color,
                fontWeight: spec.titleStyle.fontWeight,
              },
            ]}
          >
            {spec.title}
          </Text>
        ) : null}
        {spec.content !== undefined ? <View style={{ padding: contentPadding }}>{spec.content}</View> : null}
        {spec.actions && spec.actions.length > 0 ? (
          <View style={styles.actions}>
            {spec.actions.map((a) => (
              <Pressable key={a.label} onPress={act(a.onPress)} role="button" style={styles.action}>
                <Text style={[styles.actionText, a.style]}>{a.label}</Text>
              </Pressable>
            ))}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** Draws the open dialogs over every screen, the newest on top. */
export function DialogHost() {
  // Oldest first, so later siblings paint over earlier ones.
  const dialogs = useObservable(openDialogs);
  return (
    <>
      {dialogs.map((d) => (
        <DialogCard key={d.id} dialog={d} />
      ))}
    </>
  );
}

/**
 * Layer 20 stays below the loading overlay's 30, so a spinner also covers an open dialog.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', zIndex: 20 },
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.54)' },
  card: { minWidth: 280, maxWidth: '90%', borderRadius: 16, overflow: 'hidden', elevation: 24 },
  title: { fontSize: 22, color: 'rgba(0,0,0,0.87)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { fontSize: 16 },
});
