/**
 * Server records as the app reads them. Every field is optional: the server
 * may omit any of them, and readers must cope.
 */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export type Flag = boolean | number | string | null;

/** An object the server sent, as opposed to a list, a scalar or nothing. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/** One module of the town's app (entry of the general record's `accueil.module`). */
export type ModuleRecord = {
  id?: number | string;
  type?: string;
  titre?: string;
  titrecouleur?: string;
  couleur?: string;
  icone?: string;
  actif?: Flag;
  img_bg?: string;
  col?: number | string;
  position?: number | string | null;
  actif_menu_gauche?: Flag;
  position_menu_gauche?: number | string | null;
  file?: string;
  [key: string]: unknown;
};

/** What `typeProps` holds: a module, a favourite's page record, or a small record with a title and a route. */
export type TypeProps = ModuleRecord & {
  mentionlegale?: boolean;
  datas?: unknown;
  XLM?: unknown;
};

export type Skin = { templateNumber?: number | string; defaultColor?: string; [key: string]: unknown };

export type GeneralRecord = {
  nom?: string;
  skin?: Skin;
  parametre?: { skey?: string; sortabletime?: unknown; commercesCarte?: Flag; [key: string]: unknown };
  accueil?: {
    module?: Record<string, ModuleRecord> | ModuleRecord[];
    message?: unknown;
    [key: string]: unknown;
  };
  meteo?: { lat?: number | string; long?: number | string; [key: string]: unknown };
  [key: string]: unknown;
};

export type LangRecord = Record<string, string | undefined>;
