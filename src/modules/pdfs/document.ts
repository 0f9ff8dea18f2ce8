import type { TypeProps } from '@/core/records';
import { asText } from '@/core/text';
import { handedOver } from '@/widgets/frame';

/**
 * The document's address: a PDF tile's own `file`, else the one handed over
 * (the kiosk, the hub, the first-aid guide, and a reopened favourite, whose
 * stored page record carries no `file` of its own).
 */
export function documentFile(typeProps: TypeProps | undefined, datas: unknown): unknown {
  const own = typeProps?.type === 'pdfs' ? typeProps.file : undefined;
  if (own !== undefined && own !== null && own !== '') return own;
  return handedOver(datas)?.file;
}

/** Whether the address names a PDF file, whatever the case of its ending. */
export function isPdfFile(file: unknown): boolean {
  return asText(file).slice(-4).toLowerCase() === '.pdf';
}

/** The record a favourite of the document screen keeps: the document shown, nothing else. */
export function documentRecord(typeProps: TypeProps | undefined, datas: unknown): { file: unknown } {
  return { file: documentFile(typeProps, datas) };
}
