import { createContext, useContext } from 'react';

import type { ScreenProps } from './sharedState';

export const ScreenPropsContext = createContext<ScreenProps | null>(null);

/** The `screenProps` every screen and the drawer content receive. */
export function useScreenProps(): ScreenProps {
  const props = useContext(ScreenPropsContext);
  if (!props) throw new Error('useScreenProps outside VelinorMain');
  return props;
}
