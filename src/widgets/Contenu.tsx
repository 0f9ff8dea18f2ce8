// Interim content view; the full one (picture, HTML body, "Voir plus", date line) replaces it.
import { ScrollView, Text } from 'react-native';

export type ContenuProps = {
  title?: string;
  image?: string | null;
  html?: string;
  fSize?: number;
  date?: string;
  dateLabel?: string;
  link?: string | null;
  defaultPrimaryColor?: string;
};

export function Contenu({ title, html = '', fSize = 14 }: ContenuProps) {
  return (
    <ScrollView>
      <Text style={{ fontSize: fSize + 8, fontWeight: 'bold' }}>{title}</Text>
      <Text style={{ fontSize: fSize }}>{html}</Text>
    </ScrollView>
  );
}
