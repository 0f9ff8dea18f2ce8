import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { withModuleAppBar } from '@/widgets/frame';

import { documentFile } from './document';
import { PDF } from './PDF';

function PDFView() {
  const { state } = useScreenProps();
  return <PDF file={documentFile(state.typeProps, state.datas)} />;
}

// Every publication of a kiosk shares the kiosk's favourite: the key is the title in the bar.
export const PDFScreen: AppScreen = withModuleAppBar(PDFView, 'pdfs', (sp) => ({
  cle: asText(sp.state.typeProps?.titre),
  datas: sp.state.datas,
  CanBacktoHome: sp.state.CanBacktoHome,
}));
