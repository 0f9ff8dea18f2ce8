import { asText } from '@/core/text';
import { handedOver, records } from '@/widgets/frame';

export type Service = Record<string, unknown>;
export type Categorie = Record<string, unknown>;

export type TopRow =
  | { kind: 'categorie'; key: string; title: string; categorie: Categorie }
  | { kind: 'service'; key: string; title: string; service: Service };

export const servicesOf = (categorie: unknown): Service[] => records(handedOver(categorie)?.services);

const serviceRow = (service: Service, i: number): TopRow => ({
  kind: 'service',
  key: `service-${asText(service.id) || i}`,
  title: asText(service.nom),
  service,
});

/**
 * The top level of the services: with several categories, a category of one
 * service shows as that service and one of several as itself; a lone category
 * lists its services, and a lone service opens at once (`single`).
 */
export function topLevel(datas: unknown): { rows: TopRow[]; single: Service | null } {
  const categories = records(datas);
  if (categories.length === 1) {
    const services = servicesOf(categories[0]);
    if (services.length === 1) return { rows: [], single: services[0] };
    return { rows: services.map(serviceRow), single: null };
  }
  const rows: TopRow[] = [];
  categories.forEach((categorie, i) => {
    const services = servicesOf(categorie);
    if (services.length === 1) rows.push(serviceRow(services[0], i));
    else if (services.length > 1)
      rows.push({
        kind: 'categorie',
        key: `categorie-${asText(categorie.id) || i}`,
        title: asText(categorie.titre_FR),
        categorie,
      });
  });
  return { rows, single: null };
}
