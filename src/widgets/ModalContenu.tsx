// Interim content modal; the full one replaces it.
import { Modal, Pressable, Text } from 'react-native';

import { Contenu } from './Contenu';

export type ModalContenuProps = {
  visibility?: boolean;
  title?: string;
  html?: string;
  link?: string | null;
  image?: string | null;
  date?: string;
  headerBGColor?: string;
  headerColor?: string;
  close?: () => void;
};

export function ModalContenu({ visibility, close, ...rest }: ModalContenuProps) {
  return (
    <Modal visible={!!visibility}>
      <Pressable onPress={close}>
        <Text>×</Text>
      </Pressable>
      <Contenu {...rest} link={rest.link ?? ''} />
    </Modal>
  );
}
