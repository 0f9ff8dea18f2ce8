import { useCallback, useState } from 'react';

import { ModalMap, type PlaceRecord } from './ModalMap';

/** What the sheet shows above the record's own rows. */
export type SheetFields = { title: unknown; image: unknown; html: unknown; tel: unknown };

export const markerFields = (m: PlaceRecord): SheetFields => ({
  title: m.title,
  image: m.image,
  html: m.html,
  tel: m.tel,
});

/**
 * The place sheet a map or list opens: one sheet per opening, created with the
 * chosen place and ended by its close.
 */
export function usePlaceSheet(headerBGColor: string | undefined) {
  const [chosen, setChosen] = useState<{ datas: PlaceRecord; fields: SheetFields; n: number } | null>(null);
  // Stable, so that the markers built with it are not rebuilt on every redraw.
  const open = useCallback(
    (datas: PlaceRecord, fields: SheetFields = markerFields(datas)) =>
      setChosen((prev) => ({ datas, fields, n: (prev?.n ?? 0) + 1 })),
    [],
  );
  const close = useCallback(() => setChosen(null), []);
  const sheet = chosen ? (
    <ModalMap
      key={chosen.n}
      title={chosen.fields.title}
      // An absent photo takes the sheet's own no-picture default.
      image={chosen.fields.image ?? undefined}
      html={chosen.fields.html}
      tel={chosen.fields.tel}
      headerBGColor={headerBGColor}
      datas={chosen.datas}
      visibility
      close={close}
    />
  ) : null;
  return { open, close, sheet };
}
