import type { AppScreen } from '@/core/screen';

import { withPlacesAppBar } from './frame';
import { PointsView } from './pointScreens';

function CartesInteractivesView() {
  return <PointsView stem="cartes1/" testID="cartesInteractives" />;
}

export const CartesInteractivesScreen: AppScreen = withPlacesAppBar(
  CartesInteractivesView,
  'cartesInteractives',
);
