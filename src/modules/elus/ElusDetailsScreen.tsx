/*
 * Shows the elected people handed over in the shared `datas`, without a request of its own. The
 * loader takes the `elus` list from that record into the frame state, and `ModuleView` then
 * chooses between waiting, empty and list views. The accessibility control writes a text size into
 * the same state, from which the rows read it.
 */
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { composeMail } from '@/widgets/frame/contact';
import {
  fromHandOver,
  handedOver,
  ModuleView,
  records,
  text,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { Accessibility } from '@/widgets/Accessibility';

import { ItemElus } from './ItemElus';

/**
 * Read once when the module loads, so a later change of window size does not reach the list: a
 * height of 800 gives a list of 680.
 */
const WINDOW = Dimensions.get('window');

/**
 * The text size sits beside the loaded list, so its setter must spread the previous state or the
 * list would be lost.
 */
type DetailsState = FrameState & { fSize: number };

/** A server flag read as a whole number from the start of its text ("1", 1, " 1 bis"). */
export function wholeNumber(value: unknown): number {
  // `parseInt` stops at the first character that is no digit: "1 bis" gives 1, while "" or `true`
  // gives NaN, which equals no number.
  return typeof value === 'string' || typeof value === 'number' ? parseInt(String(value), 10) : NaN;
}

function ElusDetailsView() {
  const [state, setState] = useModuleFrame<DetailsState>(
    { isLoading: true, datas: null, fSize: 14 },
    async (ctx) => fromHandOver<DetailsState>(handedOver(ctx.shared.datas)?.elus),
  );

  // For Durand, Anne, Maire the subject reads "Contacter Durand Anne (Maire)".
  const _contactEmail = (elu: Record<string, unknown>) =>
    void composeMail(
      elu.email,
      `Contacter ${text(elu.nom)} ${text(elu.prenom)} (${text(elu.titre_court)})`,
      '',
    );

  return (
    <ModuleView isLoading={state.isLoading} empty={!Array.isArray(state.datas)}>
      {() => (
        <View style={styles.screen}>
          <FlatList
            testID="elusdetails"
            style={{ height: WINDOW.height - 120, flexGrow: 0 }}
            contentContainerStyle={styles.content}
            data={records(state.datas)}
            extraData={state.fSize}
            keyExtractor={(_e, i) => String(i)}
            renderItem={({ item, index }) => (
              <ItemElus
                testID={`elusdetails.item.${index}`}
                nom={text(item.nom)}
                prenom={text(item.prenom)}
                titre_court={text(item.titre_court)}
                titre_long={text(item.titre_long)}
                email={text(item.email)}
                contact_par_mail={wholeNumber(item.contact_par_mail)}
                demande_rdv={wholeNumber(item.demande_rdv)}
                leftimg={text(item.file)}
                fSize={state.fSize}
                onEmail={() => _contactEmail(item)}
              />
            )}
          />
          <Accessibility modifSize={(fSize) => setState((prev) => ({ ...prev, fSize }))} />
        </View>
      )}
    </ModuleView>
  );
}

export const ElusDetailsScreen: AppScreen = withModuleAppBar(ElusDetailsView, 'elusdetails', (sp) => ({
  datas: sp.state.datas,
  cle: text(handedOver(sp.state.datas)?.titre_FR),
}));

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  content: { paddingBottom: 70 },
});
