/*
 * Shows a scrolling list of contact cards, with numbers to call and an address to mail, above a
 * text-size control. The loader takes the cards from a hand-over when there is one and otherwise
 * requests the module's own list; both results land in `state.datas`, which decides between the
 * empty view and the list. The favourite's payload runs the same `handedCards` test as the loader,
 * so the two agree on where the cards came from.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import type { FrameState } from '@/core/frame';
import type { AppScreen } from '@/core/screen';
import { callNumber, composeMail } from '@/widgets/frame/contact';
import {
  fromHandOver,
  handedOver,
  loadRequest,
  ModuleView,
  records,
  text,
  useModuleFrame,
  withModuleAppBar,
} from '@/widgets/frame';
import { Accessibility } from '@/widgets/Accessibility';

import { ItemNum } from './ItemNum';
import { handedCards, numerosRequest } from './request';

type NumState = FrameState & { fSize: number };

/**
 * Undefined and null stay undefined instead of going through `text`; an empty string does not
 * count as absent.
 */
const present = (v: unknown) => (v === undefined || v === null ? undefined : text(v));

function ItemNumView() {
  const [state, setState] = useModuleFrame<NumState>(
    { isLoading: true, datas: null, fSize: 14 },
    async (ctx, s) => {
      // Opened from the content hub (or its favourite reopened), the cards come with the hand-over.
      const handed = handedCards(ctx);
      // The test is against null, not emptiness: a handed `{}` has no `phones`, yet still ends
      // here without a request.
      if (handed !== null) return fromHandOver<NumState>(handedOver(handed.record)?.phones);
      return loadRequest(ctx, s, numerosRequest(ctx));
    },
  );
  // An array of zero cards still draws the list; `datas` of another kind gives the empty view.
  // `extraData` makes the rows follow a size change, and cards draw 6 above the chosen size, so 14
  // gives 20.
  return (
    <ModuleView isLoading={state.isLoading} empty={!Array.isArray(state.datas)}>
      {() => (
        <View style={styles.screen} testID="numerosUrgences">
          <FlatList
            style={styles.list}
            contentContainerStyle={styles.content}
            data={records(state.datas)}
            extraData={state.fSize}
            keyExtractor={(_item, i) => String(i)}
            renderItem={({ item, index }) => (
              <ItemNum
                testID={`numerosUrgences.item.${index}`}
                title={text(item.name)}
                name={text(item.name1)}
                num={present(item.number)}
                num2={present(item.number1)}
                email={present(item.email)}
                fSize={state.fSize + 6}
                onCall={() => void callNumber(item.number, { prompt: true })}
                onCall2={() => void callNumber(item.number1, { prompt: true })}
                onEmail={() => void composeMail(item.email, 'Application', '...')}
              />
            )}
          />
          <Accessibility modifSize={(fSize) => setState((prev) => ({ ...prev, fSize }))} />
        </View>
      )}
    </ModuleView>
  );
}

// A favourite made from the hub keeps the cards shown (an empty record when there were none,
// so that it never loads a list under the hub's id), and reopens them.
export const ItemNumScreen: AppScreen = withModuleAppBar(ItemNumView, 'numerosUrgences', (sp) => {
  // `handedCards` reads `type` from `typeProps`, so an absent one must become `{}` or the read
  // would throw.
  const handed = handedCards({ typeProps: sp.state.typeProps ?? {}, shared: sp.state });
  return {
    CanBacktoHome: sp.state.CanBacktoHome,
    datas: handed === null ? undefined : (handed.record ?? {}),
  };
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5FCFF' },
  list: { flex: 1 },
  content: { paddingBottom: 60 },
});
