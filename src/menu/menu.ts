import { AppConfig } from '@/platform/config';
import { cutColor } from '@/core/colors';
import type { GeneralRecord, LangRecord, ModuleRecord } from '@/core/records';
import { sortByField } from '@/core/sort';
import type { DeviceDetails } from '@/platform/device';
import { asText } from '@/core/text';

import { modulesOf } from '@/core/town';

/**
 * The modules that the server marks for the menu, in its menu order (ties keep
 * the table's order); a module sent twice is listed once, as on the home.
 */
export function menuModules(general: GeneralRecord | null | undefined): ModuleRecord[] {
  return sortByField(
    modulesOf(general).map((t) => t.module),
    'position_menu_gauche',
  ).filter((m) => Boolean(m.actif_menu_gauche));
}

/** A module row's text colour: its title colour without alpha, white when it has none. */
export function menuRowColor(module: ModuleRecord): string {
  return typeof module.titrecouleur === 'string' && module.titrecouleur !== ''
    ? cutColor(module.titrecouleur)
    : '#fff';
}

export function pictoUrl(module: ModuleRecord): string {
  return `${AppConfig.webroot}images/picto/${asText(module.icone)}.png`;
}

const text = asText;

/** The assistance e-mail: the town's support address, and the phone's details ahead of the town's text. */
export function assistanceMail(
  lang: LangRecord,
  general: GeneralRecord | undefined,
  d: Partial<DeviceDetails>,
) {
  return {
    recipients: [text(lang.assistancemail)],
    subject: text(lang.assistancesubject) + text(general?.nom),
    body:
      '(Model : ' +
      text(d.model) +
      ', ' +
      'SystemVersion : ' +
      text(d.systemVersion) +
      ', ' +
      'BuildNumber : ' +
      text(d.buildNumber) +
      ', ' +
      'Brand : ' +
      text(d.brand) +
      '). ' +
      text(lang.assistancebody),
  };
}
