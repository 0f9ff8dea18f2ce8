/*
 * Lists the services of a module, grouped by category where that is useful, and opens the one
 * chosen. The loaded list goes through topLevel, which yields either rows or a lone service. A
 * category row only changes local state and swaps the list for that category's services, without
 * any navigation. A service is written to the shared state and then the service screen is opened,
 * which reads it from there.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { navigateTo, type AppNavigation } from '@/core/navigation';
import type { AppScreen } from '@/core/screen';
import { useScreenProps } from '@/core/ScreenPropsContext';
import { asText } from '@/core/text';
import { moduleColor, ModuleView, useModuleList, withModuleAppBar } from '@/widgets/frame';
import { ItemBackgroundColor } from '@/widgets/ItemBackgroundColor';
import { ListItem } from '@/widgets/ListItem';

import { servicesOf, topLevel, type Categorie, type Service } from './tree';

function CategorieServicesView() {
  const { put, state: shared } = useScreenProps();
  const navigation = useNavigation<AppNavigation>();
  const [state] = useModuleList();
  // An empty string means no category is chosen and the top level shows.
  const [categorie, setCategorie] = useState<Categorie | ''>('');

  const _goScreen = (route: string, record: Service, back?: boolean) => {
    // A `back` that came with the record is dropped, so only the caller sets it: a record with
    // back false opened with true is handed over with back true, and one opened from a row carries
    // no `back` at all.
    const { back: _old, ...rest } = record;
    // Must come before the navigation, since the service screen takes its record from the shared
    // datas.
    put('datas', back === undefined ? rest : { ...rest, back });
    navigateTo(navigation, route);
  };

  const ready = !state.isLoading;
  const top = topLevel(state.datas);
  // A lone service opens at once, once per load; its arrow then leads home, not back here.
  useEffect(() => {
    // Waits for the load to end. Choosing a category renders again but changes neither dependency,
    // so nothing is reopened.
    if (ready && top.single) _goScreen('service', top.single, true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready, state.datas]);

  const serviceRow = (service: Service, key: string) => (
    <ListItem
      key={key}
      testID={`services.${key}`}
      type="shadow"
      bgColor="#ffffff"
      title={asText(service.nom)}
      onPress={() => _goScreen('service', service)}
    />
  );

  // Called as a plain function, not mounted as a component: it is recreated at each render, and
  // React would take a new component type as a reason to remount the list.
  const ViewCategorie = () => (
    <FlatList
      testID="services"
      bounces
      data={top.rows}
      // Ids repeat in some answers: the position keeps each row its own.
      keyExtractor={(r, i) => `${r.key}-${i}`}
      renderItem={({ item }) =>
        item.kind === 'service' ? (
          serviceRow(item.service, item.key)
        ) : (
          <ListItem
            testID={`services.${item.key}`}
            type="shadow"
            bgColor="#ffffff"
            title={item.title}
            onPress={() => setCategorie(item.categorie)}
          />
        )
      }
    />
  );

  // The header row doubles as the way back: a tap clears the choice and the top level returns.
  const ViewSousCategorie = (chosen: Categorie) => (
    <FlatList
      testID="services.sub"
      bounces
      data={servicesOf(chosen)}
      keyExtractor={(s, i) => `service-${asText(s.id)}-${i}`}
      ListHeaderComponent={
        <ItemBackgroundColor
          testID={`services.cat-${asText(chosen.id)}`}
          title={asText(chosen.titre_FR)}
          leftimg="retour2"
          rightimg={asText(chosen.icon)}
          txColor={asText(shared.typeProps?.titrecouleur) || undefined}
          bgColor={moduleColor(shared.typeProps, shared.general)}
          onPress={() => setCategorie('')}
        />
      }
      renderItem={({ item, index }) => serviceRow(item, `service-${asText(item.id) || index}`)}
    />
  );

  // Only null is empty here. A list that yields no rows still shows the list view, just without
  // rows.
  return (
    <ModuleView isLoading={state.isLoading} empty={state.datas === null}>
      {() => (categorie === '' ? ViewCategorie() : ViewSousCategorie(categorie))}
    </ModuleView>
  );
}

export const CategorieServices: AppScreen = withModuleAppBar(CategorieServicesView, 'services');
