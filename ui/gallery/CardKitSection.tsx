/*
 * Shows thumbnails, quantity steppers and full-width or paired buttons with sample data. Each
 * stepper has its own count in state and gets new numbers only through its plus and minus
 * handlers. The caption follows the first count alone.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '../cards/Button';
import { Stepper } from '../form/Stepper';
import { Thumb } from '../cards/Thumb';
import { Text } from '../Text';
import { type } from '../tokens';

/**
 * The picture is held in the code as a data URI, so the thumbnail with an image needs no network
 * or file.
 */
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAf0lEQVR4nA3JIQFFMQhA0V8CPT2NRk+j0YTA3QILQQhCvFZ/x56fYIILKZRwhRZG+H4LW/giF7W4i17MerGxjW9yU5u76c3sF4oprqRSylVaGX1hmOFGGmVco42xFwc7+CEPdbiHPsx54ZjjTjrlXKed8ReBBR5kUMENOpjg+wMb207BzcNASwAAAABJRU5ErkJggg==';

export function CardKitSection() {
  // Starts at 1, where the stepper is given the bin flag. Minus then gives 0 and the caption says
  // "Line removed"; another minus stays at 0, and plus returns to 1.
  const [qty, setQty] = useState(1);
  // Starts at 3 and passes no bin flag, for comparison with the first.
  const [small, setSmall] = useState(3);
  // The last thumbnail has a name of spaces only and no picture, the case with no letter to draw.
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Thumb uri={null} name="Masala Chai" size={36} />
        <Thumb uri={null} name="paneer tikka roll" size={44} />
        <Thumb uri={PICTURE} name="Photo" size={54} />
        <Thumb uri={null} name="  " size={40} />
      </View>
      <View style={styles.row}>
        <Stepper
          value={qty}
          bin={qty <= 1}
          onMinus={() => setQty(Math.max(0, qty - 1))}
          onPlus={() => setQty(qty + 1)}
        />
        <Stepper value={small} onMinus={() => setSmall(Math.max(0, small - 1))} onPlus={() => setSmall(small + 1)} />
        <Text style={type.caption}>{qty === 0 ? 'Line removed' : `Qty ${qty}`}</Text>
      </View>
      <Button label="Allow camera" icon="camera-outline" />
      <Button label="Medium button" size="md" />
      <View style={styles.row}>
        <View style={styles.cell}>
          <Button label="Disabled" size="md" disabled />
        </View>
        <View style={styles.cell}>
          <Button label="Loading" size="md" loading />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cell: { flex: 1 },
});
