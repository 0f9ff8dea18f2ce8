/*
 * Shows the points of the `defibrilateurs1/` stem through the shared `PointsView`, with a button
 * in the module's colour for the first-aid guide. Pressing it passes the guide through shared
 * state to the `pdf` screen, and the app bar is added by the wrapper at the end.
 */
import { useNavigation } from '@react-navigation/native';

import { navigateTo, type AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { AppConfig } from '@/platform/config';
import { ItemBackgroundColor } from '@/widgets/ItemBackgroundColor';
import { moduleColor, withModuleAppBar } from '@/widgets/frame';

import { PointsView } from './pointScreens';

/** The first-aid guide, opened by the document screen. */
export const FIRST_AID_GUIDE = () => ({ file: `${AppConfig.DOMAINE}guide-des-premiers-gestes.pdf` });

function DefibrilateursView() {
  const { state, put } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const color = moduleColor(state.typeProps, state.general, '#000');
  // The module stays in `typeProps`: the document's back arrow returns here.
  const openGuide = () => {
    // The record is put in `datas` before navigating, so the document screen finds it as soon as
    // it renders.
    put('datas', FIRST_AID_GUIDE());
    navigateTo(navigation, 'pdf');
  };
  return (
    <PointsView stem="defibrilateurs1/" testID="defibrilateurs" heightLess={100}>
      <ItemBackgroundColor
        testID="defibrilateurs.guide"
        title="Guide des premiers gestes"
        leftimg={`${AppConfig.URL}webroot/images/picto/Defibrilateur.png`}
        txColor="#fff"
        bgColor={color}
        onPress={openGuide}
      />
    </PointsView>
  );
}

export const DefibrilateursScreen: AppScreen = withModuleAppBar(DefibrilateursView, 'defibrilateurs');
