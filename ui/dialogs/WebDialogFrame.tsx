import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

// The app's own Text, so these dialogs are in the app font like every other screen.
import { Text } from '../Text';

export type WebDialogAction = { text: string; onPress: () => void; destructive?: boolean };

export type WebDialogFrameProps = {
  title: string;
  role: 'alertdialog' | 'dialog';
  // The card's test id; the backdrop's is the same with "-backdrop" after it.
  testID: string;
  onDismiss: () => void;
  actions: readonly WebDialogAction[];
  children?: ReactNode;
};

// The card the browser build draws for the system's own dialogs: a title, what the dialog holds,
// and its buttons in a row; a tap on the backdrop dismisses it.
export function WebDialogFrame({ title, role, testID, onDismiss, actions, children }: WebDialogFrameProps) {
  return (
    <Modal transparent visible animationType="none" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} testID={`${testID}-backdrop`}>
        <Pressable style={styles.card} role={role} aria-label={title} testID={testID}>
          <Text style={styles.title}>{title}</Text>
          {children}
          <View style={styles.buttons}>
            {actions.map((a) => (
              <Pressable key={a.text} role="button" onPress={a.onPress} style={styles.button}>
                <Text style={[styles.buttonText, a.destructive && styles.destructive]}>{a.text}</Text>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  card: { backgroundColor: '#fff', borderRadius: 12, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '700', color: '#111' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 16, gap: 8 },
  button: { paddingHorizontal: 12, paddingVertical: 8 },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#1a56db' },
  destructive: { color: '#c81e1e' },
});
