import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { EmptyAnswer, withModuleAppBar } from '@/widgets/frame';
import { webAddress } from '@/platform/address';

import { documentFile, documentRecord } from './document';
import { PDF } from './PDF';

function PDFView() {
  const { state } = useScreenProps();
  const file = documentFile(state.typeProps, state.datas);
  // No document handed over, or none at a web address: nothing would load, and the empty view says so.
  if (webAddress(file) === null) return <EmptyAnswer />;
  return <PDF file={file} />;
}

// Every publication of a kiosk shares the kiosk's favourite: the key is the title in the bar.
// The favourite keeps the document shown (a tile's own, or the one handed over), not whatever
// the shared hand-over holds at that moment, so that it reopens that document.
export const PDFScreen: AppScreen = withModuleAppBar(PDFView, 'pdfs', (sp) => ({
  cle: asText(sp.state.typeProps?.titre),
  datas: documentRecord(sp.state.typeProps, sp.state.datas),
  CanBacktoHome: sp.state.CanBacktoHome,
}));
