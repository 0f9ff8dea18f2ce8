/*
 * Renders the shared `PointsView` for the `cartes1/` stem and wraps it with the module's app bar.
 */
import type { AppScreen } from '@/core/screen';
import { withModuleAppBar } from '@/widgets/frame';

import { PointsView } from './pointScreens';

function CartesInteractivesView() {
  return <PointsView stem="cartes1/" testID="cartesInteractives" />;
}

export const CartesInteractivesScreen: AppScreen = withModuleAppBar(
  CartesInteractivesView,
  'cartesInteractives',
);
