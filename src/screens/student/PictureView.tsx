import { Image, type ImageSourcePropType, Modal, Pressable, StyleSheet } from 'react-native';

import { useEscapeKey } from '../../components/a11y/escapeKey';
import { ModalLayer } from '../../components/a11y/ModalLayer';
import { usePrefersReducedMotion } from '../../components/a11y/usePrefersReducedMotion';
import { useColumnWidth } from '../../theme/useColumnWidth';

type Props = { source: ImageSourcePropType; visible: boolean; onClose: () => void };

/** The pupil's picture, larger, over a dimmed screen; a tap or the back action closes it. */
export function PictureView({ source, visible, onClose }: Props) {
  // Both sides given: a packaged picture would otherwise keep its own height, and the rounded
  // corners would lie outside the picture drawn in the middle of that taller box.
  const side = useColumnWidth() / 2;
  const still = usePrefersReducedMotion();
  // Escape closes the picture, not the pupil's frame under it.
  useEscapeKey(onClose, visible);
  return (
    <Modal
      visible={visible}
      transparent
      animationType={still ? 'none' : 'fade'}
      onRequestClose={onClose}
      accessibilityLabel="Photo de l'élève"
    >
      <ModalLayer>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Fermer la photo"
          onPress={onClose}
          style={styles.layer}
        >
          <Image
            source={source}
            resizeMode="contain"
            style={[styles.picture, { width: side, height: side }]}
            accessibilityRole="image"
            accessibilityLabel="Photo de l'élève agrandie"
          />
        </Pressable>
      </ModalLayer>
    </Modal>
  );
}

const styles = StyleSheet.create({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  picture: { borderRadius: 16 },
});
