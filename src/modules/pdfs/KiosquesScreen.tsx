import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { FrameState } from '@/core/frame';
import { navigateTo, type AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import {
  handedOver,
  joinPath,
  moduleColor,
  modulePath,
  ModuleView,
  records,
  useModuleFrame,
  type ModuleContext,
  withModuleAppBar,
} from '@/widgets/frame';
import { webAddress } from '@/platform/address';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { ItemBackgroundColor } from '@/widgets/ItemBackgroundColor';
import { ListItem } from '@/widgets/ListItem';

type Publication = Record<string, unknown>;
type KiosqueState = FrameState & { categories: string[] };

/**
 * Publications, then their categories, asked afresh on each visit and never
 * stored. Offline, the waiting view stays, without an alert, until the next
 * focus; any other failure (a server error, a publication answer that is no
 * list, a request that timed out on a stalled server) ends on the empty view,
 * and the next focus asks again.
 */
export async function loadKiosque(ctx: ModuleContext): Promise<Partial<KiosqueState>> {
  const path = modulePath(ctx.typeProps, ctx.mairieId);
  const catPath = joinPath('catkiosques/', ctx.typeProps.id, ctx.mairieId);
  if (path === null || catPath === null) return { datas: null, isLoading: false };
  try {
    const publications: unknown = await http.getJSON(AppConfig.URLAPI + path);
    if (!Array.isArray(publications)) throw new Error('kiosk: the publications answer is no list');
    const answer: unknown = await http.getJSON(AppConfig.URLAPI + catPath);
    const categories = Array.isArray(answer) ? answer.map((c) => asText(handedOver(c)?.titre)) : [];
    return { datas: publications, categories, isLoading: false };
  } catch (e) {
    console.log('kiosk: load failed', e);
    // A probe that fails counts as online, so that the load ends.
    if (!(await network.isOnline().catch(() => true))) return { isLoading: true };
    return { datas: null, isLoading: false };
  }
}

/** The town's no-image picture for a publication without a document; else its own thumbnail, if any. */
export function thumbnail(publication: Publication, mairieId: unknown): string | undefined {
  if (publication.file === undefined || publication.file === null)
    return `${AppConfig.webroot}images/${asText(mairieId)}/noimage.jpg`;
  return webAddress(publication.img) ?? undefined;
}

function KiosquesView() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const [state] = useModuleFrame<KiosqueState>({ isLoading: true, datas: null, categories: [] }, (ctx) =>
    loadKiosque(ctx),
  );
  const [categorie, setCategorie] = useState<string | null>(null);

  const _goPDF = (publication: Publication) => {
    put('datas', { ...publication, back: false });
    navigateTo(navigation, 'pdfs');
  };

  const publications = records(state.datas);
  const row = (p: Publication, key: string) => (
    <ListItem
      key={key}
      testID={`kiosques.${key}`}
      type="shadow"
      bgColor="#ffffff"
      title={asText(p.titre_FR)}
      leftimg={thumbnail(p, shared.mairieId)}
      size={80}
      onPress={() => _goPDF(p)}
    />
  );

  const root = () => (
    <FlatList
      testID="kiosques"
      bounces
      data={publications.filter((p) => asText(p.categorie) === '0')}
      // Ids repeat in some answers: the position keeps each row its own.
      keyExtractor={(p, i) => `root${asText(p.id)}-${i}`}
      ListHeaderComponent={
        <View>
          {state.categories.map((titre, i) =>
            titre === '0' ? null : (
              <ListItem
                key={`${titre}-${i}`}
                testID={`kiosques.categorie.${i}`}
                type="shadow"
                bgColor="#ffffff"
                title={titre}
                onPress={() => setCategorie(titre)}
              />
            ),
          )}
        </View>
      }
      renderItem={({ item, index }) => row(item, `root${asText(item.id) || index}`)}
    />
  );

  const chosen = (titre: string) => (
    <FlatList
      testID="kiosques.categorie"
      bounces
      data={publications.filter((p) => asText(p.categorie) === titre)}
      keyExtractor={(p, i) => `${asText(p.id)}-${i}`}
      ListHeaderComponent={
        // With a single category the resident leaves it by the app bar.
        state.categories.length > 1 ? (
          <ItemBackgroundColor
            testID="kiosques.back"
            title={titre}
            txColor="#fff"
            bgColor={moduleColor(shared.typeProps, shared.general)}
            leftimg="retour2"
            onPress={() => setCategorie(null)}
          />
        ) : null
      }
      renderItem={({ item, index }) => row(item, asText(item.id) || String(index))}
    />
  );

  return (
    <ModuleView isLoading={state.isLoading} empty={!Array.isArray(state.datas)}>
      {() => (categorie === null ? root() : chosen(categorie))}
    </ModuleView>
  );
}

export const KiosquesScreen: AppScreen = withModuleAppBar(KiosquesView, 'kiosques');
