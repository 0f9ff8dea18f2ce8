// Interim app bar; the full one (back-arrow rule, favourite toggle, bell and badge) replaces it.
import { Pressable, Text, View } from 'react-native';

import type { AppNavigation } from '@/core/navigation';
import type { PutState } from '@/core/sharedState';

export type HeadersProps = {
  title?: string;
  bgColor?: string;
  txColor?: string;
  type?: string;
  page?: string;
  navigation?: AppNavigation;
  put?: PutState;
  cle?: string;
  CanBacktoHome?: boolean;
  home?: boolean;
  mairieId?: number | string;
  id?: number | string;
  datas?: unknown;
  XLM?: unknown;
  img?: string;
  padding?: number;
};

export function Headers({ title, bgColor = 'rgba(0,0,0,1)', navigation, type }: HeadersProps) {
  return (
    <View style={{ backgroundColor: bgColor, flexDirection: 'row', padding: 10 }}>
      {type ? (
        <Pressable onPress={() => navigation?.navigate('Home')} accessibilityLabel="Retour">
          <Text style={{ color: '#fff' }}>←</Text>
        </Pressable>
      ) : null}
      <Text style={{ color: '#fff', flex: 1, textAlign: 'center' }}>{title}</Text>
    </View>
  );
}
